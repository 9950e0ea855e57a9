/*
 * Checks the browser lookup against temporary folders and a hand-made environment object, so the
 * result doesn't depend on what the machine has installed.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, it } from 'vitest';

import { chromiumPath } from './chromium.mjs';

it('takes CHROME_BIN first, else the first executable chromium on PATH, and says how to get one', () => {
  const [empty, plain, browser] = [0, 1, 2].map(() => mkdtempSync(path.join(tmpdir(), 'chromium-')));
  writeFileSync(path.join(plain, 'chromium'), '');
  writeFileSync(path.join(browser, 'chromium-browser'), '#!/bin/sh\n');
  chmodSync(path.join(browser, 'chromium-browser'), 0o755);
  // The folder that works comes last, so the search must get past an empty folder and an unusable
  // file first.
  const PATH = [empty, plain, browser].join(path.delimiter);

  // The named path is returned without looking for the file.
  expect(chromiumPath({ CHROME_BIN: '/opt/chrome', PATH })).toBe('/opt/chrome');
  // the file in `plain` cannot be run, so it is passed over
  expect(chromiumPath({ PATH })).toBe(path.join(browser, 'chromium-browser'));
  expect(() => chromiumPath({ PATH: empty })).toThrow(/apt-get install chromium/);
});
