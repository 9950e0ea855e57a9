// What the benchmark reads off a build: the book it ships, the records the paging figures use, and the sizes
// of what index.html loads before the first screen.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { gzipSync } from 'node:zlib';

/** The book exactly as the built app receives it: content.js run in a sandbox of its own. */
export function shippedContent(appDir) {
  const sandbox = {};
  runInNewContext(readFileSync(join(appDir, 'content.js'), 'utf8'), { globalThis: sandbox, JSON });
  return sandbox.orvandiContent;
}

/**
 * The longest record by body length and its longer neighbour, in book order. When that neighbour is also the
 * second longest of the book, the pair is "the two longest records"; either way the arrows step between them.
 */
export function pagingPair(records) {
  if (records.length < 2) throw new Error('paging needs a book of two records at least');
  const byLength = records.map((record, position) => ({ position, length: record.explanation.length }));
  byLength.sort((a, b) => b.length - a.length || a.position - b.position);
  const longest = byLength[0].position;
  const before = records[longest - 1]?.explanation.length ?? -1;
  const after = records[longest + 1]?.explanation.length ?? -1;
  const neighbour = after > before ? longest + 1 : longest - 1;
  return {
    first: Math.min(longest, neighbour),
    second: Math.max(longest, neighbour),
    longest,
    twoLongest: byLength[1].position === neighbour,
  };
}

const attribute = (tag, name) => tag.match(new RegExp(`\\s${name}=(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i'));
const value = (match) => match && (match[1] ?? match[2] ?? match[3]);

/** The scripts (module preloads included) and style sheets that index.html loads before the app starts. */
export function initialAssets(html) {
  const scripts = [];
  const styles = [];
  for (const [tag, name] of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
    if (name.toLowerCase() === 'script') {
      const src = value(attribute(tag, 'src'));
      if (src) scripts.push(src);
      continue;
    }
    const rel = value(attribute(tag, 'rel'))?.toLowerCase();
    const href = value(attribute(tag, 'href'));
    if (rel === 'stylesheet') styles.push(href);
    else if (rel === 'modulepreload') scripts.push(href);
  }
  return { scripts, styles };
}

const sizes = (appDir, files) => {
  const each = files.map((file) => {
    const bytes = readFileSync(join(appDir, file));
    return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  const sum = (key) => each.reduce((total, file) => total + file[key], 0);
  return { raw: sum('raw'), gzip: sum('gzip'), files: each };
};

/** Initial JS (the app's code apart from the book's content.js), initial CSS, the book, and the lazy rest. */
export function bundleFigures(appDir) {
  const { scripts, styles } = initialAssets(readFileSync(join(appDir, 'index.html'), 'utf8'));
  // The page names only some of the chunks its scripts import (the builder preloads ten at most); the rest load
  // before the app starts all the same.
  const code = staticImports(
    appDir,
    scripts.filter((file) => file !== 'content.js'),
  );
  const lazy = readdirSync(appDir).filter(
    (file) => file.endsWith('.js') && !code.includes(file) && file !== 'content.js',
  );
  return {
    js: sizes(appDir, code),
    css: sizes(appDir, styles),
    content: sizes(appDir, scripts.includes('content.js') ? ['content.js'] : []),
    lazyJs: sizes(appDir, lazy),
  };
}

/** The scripts `files` and every chunk they import, directly or not, without the ones loaded on demand. */
export function staticImports(appDir, files) {
  const found = new Set();
  const visit = (file) => {
    if (found.has(file)) return;
    found.add(file);
    const code = readFileSync(join(appDir, file), 'utf8');
    for (const [, chunk] of code.matchAll(
      /(?:\bimport|\bexport\s*\{[^}]*\})\s*(?:[^"'()]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g,
    ))
      visit(chunk);
  };
  files.forEach(visit);
  return [...found];
}
