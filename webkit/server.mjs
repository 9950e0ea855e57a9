// The walk's own server on loopback: the built app, its index.html with the walk's watcher ahead of every
// other script, and a phone-sized frame to hold it (WebKit's automation window is wider than any phone).
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};
const WATCHER = new URL('./watcher.js', import.meta.url);

const phoneFrame = (app, { width, height }) => `<!doctype html>
<html><body style="margin:0"><iframe id="phone" src="${app}" width="${width}" height="${height}"
  style="border:0;display:block"></iframe></body></html>`;

/** Starts the server on a free port; resolves to its origin and a function that stops it. */
export function serveApp(folder, phone) {
  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const send = (type, body) => response.writeHead(200, { 'Content-Type': type }).end(body);
    if (url.pathname === '/__walk/phone.html') {
      return send(TYPES['.html'], phoneFrame(url.searchParams.get('app') ?? '/', phone));
    }
    if (url.pathname === '/__walk/watcher.js') return send(TYPES['.js'], await readFile(WATCHER));
    const file = join(folder, normalize(`/${decodeURIComponent(url.pathname)}`));
    try {
      return send(TYPES[extname(file)] ?? 'application/octet-stream', await readFile(file));
    } catch {
      // Every other path is a screen's, which the app's index.html answers, as a phone's web view loads it.
      const index = await readFile(join(folder, 'index.html'), 'utf8');
      return send(
        TYPES['.html'],
        index.replace('<head>', '<head><script src="/__walk/watcher.js"></script>'),
      );
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ origin: `http://127.0.0.1:${server.address().port}`, stop: () => server.close() }),
    ),
  );
}
