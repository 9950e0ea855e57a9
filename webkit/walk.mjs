// The WebKit walk: the built app in WebKitGTK, the engine of the iPhone's web view, once in the iOS look and
// once in the Android look. Each look is one walk through every screen, the menu, the chapter list, the
// dialog and a talk; a step fails on its own result, and on any console error, uncaught error, unhandled
// rejection or policy violation the page met during it. Writes its counts to test-reports/webkit.json.
//
//   node webkit/walk.mjs [built folder, www by default]
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { openBrowser, startDriver } from './driver.mjs';
import { serveApp } from './server.mjs';
import { STEPS } from './steps.mjs';

const LOOKS = [
  {
    name: 'iOS',
    mode: 'ios',
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  },
  {
    name: 'Android',
    mode: 'md',
    userAgent:
      'Mozilla/5.0 (Linux; Android 15; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/139.0 Mobile Safari/537.36',
  },
];
const PHONE = { width: 360, height: 740 };

const started = Date.now();
const server = await serveApp(resolve(process.argv[2] ?? 'www'), PHONE);
const driver = await startDriver();
const counts = { passed: 0, failed: 0 };

try {
  for (const look of LOOKS) {
    const browser = await openBrowser(driver.port, look.userAgent);
    try {
      const app = encodeURIComponent(`/?ionic:mode=${look.mode}`);
      await browser.url(`${server.origin}/__walk/phone.html?app=${app}`);
      await browser.switchFrame(await browser.$('#phone'));
      const page = pageIn(browser);
      for (const [name, step] of STEPS) {
        const title = `${look.name} look: ${name}`;
        try {
          await step(page);
          const faults = await page.read(() => window.__walk.faults.splice(0));
          if (faults.length) throw new Error(faults.join('\n'));
          counts.passed++;
          console.log(`  ✓ ${title}`);
        } catch (error) {
          counts.failed++;
          console.log(`  ✘ ${title}\n    ${String(error.message ?? error).replaceAll('\n', '\n    ')}`);
        }
      }
    } finally {
      await browser.deleteSession();
    }
  }
} finally {
  await driver.stop();
  server.stop();
}

mkdirSync('test-reports', { recursive: true });
writeFileSync('test-reports/webkit.json', JSON.stringify(counts));
console.log(
  `WebKit walk: ${counts.passed} passed, ${counts.failed} failed in ${Math.round((Date.now() - started) / 1000)} s`,
);
process.exitCode = counts.failed ? 1 : 0;

/**
 * What a step does with the app's frame: tap, read, wait until a reading is truthy, or until it is the value
 * expected (and say what it was instead).
 */
function pageIn(browser) {
  const read = (fn, ...args) => browser.execute(fn, ...args);
  return {
    tap: async (selector, index = 0) => (await browser.$$(selector))[index].click(),
    read,
    until: (fn, what) =>
      browser.waitUntil(() => read(fn), { timeout: 10_000, timeoutMsg: `waited for ${what}` }),
    async becomes(fn, expected, what, ...args) {
      let last;
      await browser
        .waitUntil(async () => (last = await read(fn, ...args)) === expected, {
          timeout: 10_000,
          timeoutMsg: `${what} was ${JSON.stringify(last)}, not ${JSON.stringify(expected)}`,
        })
        .catch(() => {
          throw new Error(`${what} was ${JSON.stringify(last)}, not ${JSON.stringify(expected)}`);
        });
    },
  };
}
