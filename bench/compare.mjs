// node bench/compare.mjs [--runs=N] [--port=N] [--no-build] NAME=DIR ...: the start of several builds of the app,
// each an `ng build --output-path DIR` of its own checkout, beside the kit's bare shell, on the benchmark's phone.
// Their cold starts alternate, one of each in turn, so that a busy moment on the machine weighs on one round of
// all of them; each figure is printed as a median, and over the floor's start of the same round.
import { parseArgs } from 'node:util';

import { launch, serve } from './lib/browser.mjs';
import { appFolder, buildFloor } from './lib/build.mjs';
import { APP, FLOOR, timedStart } from './lib/drive.mjs';
import { runByRunRatio, summarize } from './lib/stats.mjs';

const { values: options, positionals } = parseArgs({
  options: {
    runs: { type: 'string', default: '21' },
    port: { type: 'string', default: '4380' },
    build: { type: 'boolean', default: true },
  },
  allowPositionals: true,
  allowNegative: true,
});
const builds = positionals.map((spec) => {
  const [name, dir] = spec.split('=');
  if (!name || !dir) throw new Error(`"${spec}": give each build as NAME=DIR`);
  return { name, dir: appFolder(dir) };
});
if (!builds.length) throw new Error('give at least one build to compare, as NAME=DIR');

const floorPath = buildFloor(builds[0].dir, { build: options.build });
const browser = await launch();
let port = Number(options.port);
const targets = [{ name: 'floor', dir: builds[0].dir, path: floorPath, target: FLOOR }]
  .concat(builds.map((build) => ({ ...build, path: APP.start, target: APP })))
  .map((each) => ({ ...each, starts: [] }));
for (const each of targets) each.server = await serve(each.dir, port++);

// The browser's first start of each warms up and is not counted.
for (let run = 0; run <= Number(options.runs); run++) {
  for (const each of targets) {
    const { context, figures } = await timedStart(browser, each.server.origin + each.path, each.target);
    await context.close();
    if (run) each.starts.push(figures);
  }
}

const FIGURES = [
  ['fcp', 'first contentful paint'],
  ['menuShown', 'menu on screen after a tap'],
];
const [floor] = targets;
console.log(`${Number(options.runs)} rounds, CPU slowed 4x; ms from navigation start: median (min–max)`);
for (const [key, label] of FIGURES) {
  console.log(`\n${label}`);
  for (const each of targets) {
    const values = each.starts.map((start) => start[key]);
    const { median, min, max } = summarize(values);
    const overFloor = runByRunRatio(
      values,
      floor.starts.map((start) => start[key]),
    );
    console.log(
      `  ${each.name.padEnd(12)} ${median.toFixed(0).padStart(6)} (${min.toFixed(0)}–${max.toFixed(0)})`.padEnd(
        36,
      ) + `over the floor, run by run: ${overFloor.toFixed(2)}`,
    );
  }
}
await browser.close();
for (const each of targets) each.server.stop();
