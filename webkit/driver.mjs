// WebKitGTK's WebDriver (Debian's webkit2gtk-driver) on a virtual display, and a browser session in it.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { remote } from 'webdriverio';

const MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

const freePort = () =>
  new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

/**
 * Starts the driver. xvfb-run starts Xvfb beside it, so both run in a process group of their own, which
 * `stop` ends as a whole by its id.
 */
export async function startDriver() {
  const port = await freePort();
  const child = spawn('xvfb-run', ['-a', 'WebKitWebDriver', `--port=${port}`], {
    detached: true,
    stdio: 'ignore',
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = () => {
    if (child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    return exited;
  };
  const deadline = Date.now() + 20_000;
  for (;;) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/status`)).ok) return { port, stop };
    } catch {
      if (child.exitCode !== null)
        throw new Error('WebKitWebDriver did not start (is webkit2gtk-driver installed?)');
      if (Date.now() > deadline) {
        await stop();
        throw new Error('WebKitWebDriver did not answer within 20 s');
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** A browser session whose pages all see `userAgent`. */
export function openBrowser(port, userAgent) {
  return remote({
    hostname: '127.0.0.1',
    port,
    path: '/',
    logLevel: 'error',
    capabilities: {
      'webkitgtk:browserOptions': {
        binary: MINIBROWSER,
        args: ['--automation', `--user-agent=${userAgent}`],
      },
    },
  });
}
