// The browser every tool here drives: Playwright cannot fetch its own on this kind of machine, so it is the one
// CHROME_BIN names, else Debian's chromium on PATH.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** @returns {string} the Chromium executable to launch */
export function chromiumPath(env = process.env) {
  if (env.CHROME_BIN) return env.CHROME_BIN;
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('no chromium on PATH: install it with `apt-get install chromium`, or set CHROME_BIN');
}
