// The whole check, as CI runs it: lint, the content check and production build, the checker's own tests, the
// unit tests in the browser, the browser tests against the production build, and the walk of the same build in
// WebKit. Ends with one line that sums every test layer: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { chromiumPath } from './lib/chromium.mjs';

const results = 'test-reports';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });
// The unit tests' runner takes its browser from CHROME_BIN alone.
process.env.CHROME_BIN = chromiumPath();

const run = (title, command, args) => {
  console.log(`\n== ${title}`);
  return spawnSync(command, args, { stdio: 'inherit', env: process.env }).status === 0;
};

/** Vitest's and Playwright's JSON reports, read as passed and failed counts. */
const vitestCounts = (file) => {
  if (!existsSync(file)) return undefined;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: report.numPassedTests, failed: report.numFailedTests };
};
const playwrightCounts = (file) => {
  if (!existsSync(file)) return undefined;
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected };
};

const walkCounts = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);

const steps = [
  run('lint', 'npx', ['eslint', '.']) &&
    run('format', 'npx', ['prettier', '--check', '.']) &&
    run('content build types', 'npx', ['tsc', '-p', 'tsconfig.content.json']),
  run('content check and production build', 'npm', ['run', 'build']),
];
// Whether each layer's runner finished well: one that stops before its tests (a busy port, a broken config)
// may still leave a report behind, with nothing in it.
const finished = {};
finished.checker = run('checker tests', 'npx', [
  'vitest',
  'run',
  '--config',
  'scripts/vitest.config.mjs',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${results}/checker.json`,
]);
finished.unit = run('unit tests (browser)', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  `--output-file=${results}/unit.json`,
]);
if (steps[1]) {
  finished.browser = run('browser tests (production build)', 'npx', ['playwright', 'test']);
  finished.WebKit = run('WebKit walk (production build)', 'node', ['webkit/walk.mjs']);
}

const layers = [
  ['checker', vitestCounts(`${results}/checker.json`)],
  ['unit', vitestCounts(`${results}/unit.json`)],
  ['browser', playwrightCounts(`${results}/e2e.json`)],
  ['WebKit', walkCounts(`${results}/webkit.json`)],
];
let passed = 0;
let failed = 0;
let whole = steps.every(Boolean);
for (const [name, counts] of layers) {
  if (!counts || counts.passed + counts.failed === 0) {
    console.log(`${name} tests did not report`);
    whole = false;
    continue;
  }
  console.log(`${name} tests: ${counts.passed} passed, ${counts.failed} failed`);
  if (!finished[name] && !counts.failed) {
    console.log(`${name} tests: the runner failed outside its tests`);
    whole = false;
  }
  passed += counts.passed;
  failed += counts.failed;
}
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed || !whole ? 1 : 0;
