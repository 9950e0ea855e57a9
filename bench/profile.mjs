/* global window */
// node bench/profile.mjs [--no-build] [--taps=N] [--port=N]: where the time of a paging tap, a slider step and
// a cold start goes on the phone the benchmark uses (CPU slowed 4x), in the app and in the limit pages. A build
// with source maps names the code that ran; the results also go to bench-results/profile-latest.json.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { pagingPair, shippedContent } from './lib/book.mjs';
import { launch, serve } from './lib/browser.mjs';
import { appFolder, buildApp, layLimitPages, root } from './lib/build.mjs';
import {
  APP,
  LIMIT,
  focusSizeKnob,
  openDialog,
  openRecord,
  pageStep,
  settle,
  sliderStep,
} from './lib/drive.mjs';
import { sourceMapLookup } from './lib/sourcemap.mjs';
import { breakdown, cpuSamples, threadSlices, userTimings } from './lib/trace.mjs';

const { values: options } = parseArgs({
  options: {
    build: { type: 'boolean', default: true },
    taps: { type: 'string', default: '10' },
    port: { type: 'string', default: '4391' },
  },
  allowNegative: true,
});
const taps = Number(options.taps);
const out = join(root, 'bench-results/www-maps');
const appDir = options.build ? buildApp(out, { sourceMaps: true }).appDir : appFolder(out);
const content = shippedContent(appDir);
const pair = pagingPair(content.tatvalu);
const limitPages = layLimitPages(appDir, {
  preface: content.articles.home,
  records: [content.tatvalu[pair.first], content.tatvalu[pair.second]],
});

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
  'v8.execute',
  'disabled-by-default-v8.gc',
];

const server = await serve(appDir, Number(options.port));
const browser = await launch();
const url = (path) => server.origin + path;

async function traced(page, work) {
  await browser.browser.startTracing(page, { categories: CATEGORIES });
  await work();
  return JSON.parse(await browser.browser.stopTracing()).traceEvents;
}

const ms = (µs) => Math.round(µs / 100) / 10;
const averaged = (totals, count) =>
  Object.fromEntries(
    Object.entries(totals)
      .sort((a, b) => b[1] - a[1])
      .map(([key, µs]) => [key, ms(µs / count)]),
  );
const add = (into, key, value) => (into[key] = (into[key] ?? 0) + value);

const PACKAGES = [
  [/node_modules\/@angular\/core\//, 'Angular core'],
  [/node_modules\/@angular\//, 'Angular, other packages'],
  [/node_modules\/zone\.js\//, 'zone.js'],
  [/node_modules\/(@ionic|@stencil)\//, 'Ionic'],
  [/node_modules\/ionicons\//, 'ionicons'],
  [/node_modules\/rxjs\//, 'rxjs'],
  [/^src\//, 'the app'],
];

const lookups = new Map();
function lookupFor(scriptUrl) {
  if (!lookups.has(scriptUrl)) {
    const file = join(appDir, new URL(scriptUrl).pathname);
    const map = existsSync(`${file}.map`) && JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    lookups.set(scriptUrl, map ? sourceMapLookup(map) : undefined);
  }
  return lookups.get(scriptUrl);
}

/** A profiled frame's package and a label naming its original function, file and line. */
function origin(node) {
  if (node.origin) return node.origin;
  const { functionName, scriptId, url: scriptUrl = '', lineNumber = 0, columnNumber = 0 } = node.callFrame;
  // Scripts without an address are the benchmark's own probes and the driver's, injected into the page; the
  // browser's own functions belong to no script at all.
  if (!scriptUrl && Number(scriptId) > 0) {
    return (node.origin = { part: 'harness', label: `harness ${functionName}` });
  }
  const isServed = scriptUrl.startsWith(server.origin);
  const file = isServed ? new URL(scriptUrl).pathname.slice(1) : '';
  const lookup = isServed ? lookupFor(scriptUrl) : undefined;
  const found = lookup?.(lineNumber, columnNumber);
  // A mapped chunk's frame that maps nowhere is the bundler's own: a module's top level, or its helpers.
  const isTopLevel = !functionName && !lineNumber && !columnNumber;
  const unmapped = isTopLevel ? `top level of ${file}` : 'bundler helpers';
  const where = found?.source ?? (lookup ? unmapped : file);
  // Work of the browser's own called from a script (innerHTML, JSON.parse) is named for itself.
  const part = where
    ? (PACKAGES.find(([pattern]) => pattern.test(where))?.[1] ?? where)
    : `native ${functionName}`;
  const label = where ? `${found?.name ?? functionName} ${where}:${(found?.line ?? lineNumber) + 1}` : part;
  return (node.origin = { part, label });
}

// Frames that stand on nearly every stack and say nothing of what ran: the zone's and rxjs's dispatch, the
// bundler's async helpers.
const PLUMBING = ['zone.js', 'rxjs', 'bundler helpers', 'harness'];

/**
 * The JS samples inside the spans: self time by package and by function, and inclusive time by package (a
 * package's frames anywhere on the stack, so Angular core's figure holds all that its change detection ran)
 * and by function.
 */
function scriptOrigins({ nodes, samples }, spans) {
  const self = {};
  const inclusive = {};
  const functions = {};
  const underneath = {};
  for (const { ts, weight, id } of samples) {
    if (!spans.some(({ from, to }) => ts >= from && ts < to)) continue;
    const leaf = nodes.get(id);
    const name = leaf.callFrame.functionName;
    // Idle time, and the browser's own work outside scripts, which the trace's slices already split.
    if (name === '(idle)' || name === '(program)' || name === '(root)') continue;
    const { part, label } = name === '(garbage collector)' ? { part: 'GC', label: 'GC' } : origin(leaf);
    add(self, part, weight);
    add(functions, label, weight);
    const parts = new Set();
    const callers = new Set();
    for (let node = leaf; node; node = nodes.get(node.parent)) {
      if (!node.callFrame.url) continue;
      const found = origin(node);
      parts.add(found.part);
      if (!PLUMBING.includes(found.part)) callers.add(found.label);
    }
    for (const each of parts) add(inclusive, each, weight);
    for (const each of callers) add(underneath, each, weight);
  }
  const count = spans.length;
  // The frames of one call chain all weigh about the same: of each such level only the outermost is kept.
  const levels = [];
  for (const entry of Object.entries(averaged(underneath, count))) {
    if (!levels.length || entry[1] < 0.97 * levels.at(-1)[1]) levels.push(entry);
  }
  return {
    self: averaged(self, count),
    inclusive: averaged(inclusive, count),
    heaviestSelf: Object.entries(averaged(functions, count)).slice(0, 20),
    heaviestInclusive: levels.slice(0, 20),
  };
}

/** The main thread's work in the spans, by kind and by the code that ran it, averaged per span. */
function analyse(events, thread, spans, { withScripts = true } = {}) {
  const slices = threadSlices(events, thread.pid, thread.tid);
  const kinds = {};
  let wall = 0;
  for (const { from, to } of spans) {
    for (const [kind, µs] of Object.entries(breakdown(slices, from, to).kinds)) add(kinds, kind, µs);
    wall += to - from;
  }
  const result = {
    spans: spans.length,
    wall: ms(wall / spans.length),
    mainThread: averaged(kinds, spans.length),
  };
  if (withScripts) result.scripts = scriptOrigins(cpuSamples(events, thread), spans);
  return result;
}

const tapSpans = (events) => {
  const { thread, spans } = userTimings(events, 'orv-tap');
  return [thread, spans];
};

const mark = (page, { start, end }) =>
  page.evaluate(([from, to]) => performance.measure('orv-tap', { start: from, end: to }), [start, end]);

/** The limit's reader with each body paragraph in a block laid out only near the screen. */
const PARAGRAPHS = '?paragraphs';

async function readerAt(target, variant = '') {
  const session = await browser.phone();
  const { page } = session;
  if (target === APP) {
    await page.goto(url('/'), { waitUntil: 'networkidle' });
    await openRecord(page, content, pair.first);
  } else await page.goto(url(limitPages.reader + variant), { waitUntil: 'networkidle' });
  await settle(page, 1000);
  // Two rounds warm the shaping caches and the code before anything is recorded.
  for (let i = 0; i < 2; i++)
    for (const direction of ['forward', 'back']) await pageStep(page, target, direction);
  return session;
}

async function pagingTrace(target, variant) {
  const { context, page } = await readerAt(target, variant);
  const results = {};
  for (const direction of ['forward', 'back']) {
    const other = direction === 'forward' ? 'back' : 'forward';
    const events = await traced(page, async () => {
      for (let i = 0; i < taps; i++) {
        await settle(page);
        await mark(page, await pageStep(page, target, direction));
        await settle(page);
        await pageStep(page, target, other);
      }
    });
    results[direction] = analyse(events, ...tapSpans(events), { withScripts: target === APP });
    // The back taps start from the second record.
    if (direction === 'forward') await pageStep(page, target, 'forward');
  }
  await context.close();
  return results;
}

async function sliderTrace(target, variant) {
  const { context, page } = await readerAt(target, variant);
  if (target === APP) {
    await openDialog(page);
    await focusSizeKnob(page);
  } else await page.locator(LIMIT.slider).focus();
  await settle(page, 1000);
  const events = await traced(page, async () => {
    for (let size = 19; size < 19 + taps; size++) {
      await mark(page, await sliderStep(page, target, size));
      await settle(page);
    }
  });
  await context.close();
  return analyse(events, ...tapSpans(events), { withScripts: target === APP });
}

/** A cold start: navigation start to the first contentful paint, on the page's own main thread. */
async function startTrace(path, target) {
  const { context, page } = await browser.phone();
  const events = await traced(page, async () => {
    await page.goto(url(path), { waitUntil: 'commit' });
    await page.evaluate((selector) => window.__bench.painted(selector), target.preface);
    // The paint's own trace event is written once the frame is presented.
    await settle(page, 500);
  });
  await context.close();
  const fcp = events.find((event) => event.name === 'firstContentfulPaint');
  const thread = { pid: fcp.pid, tid: fcp.tid };
  const navigation = events
    .filter((e) => e.name === 'navigationStart' && e.pid === fcp.pid && e.tid === fcp.tid && e.ts < fcp.ts)
    .at(-1);
  return analyse(events, thread, [{ from: navigation.ts, to: fcp.ts }], { withScripts: target === APP });
}

const report = {
  date: new Date().toISOString(),
  taps,
  pair: { first: pair.first + 1, second: pair.second + 1 },
};
try {
  report.paging = {
    app: await pagingTrace(APP),
    limit: await pagingTrace(LIMIT),
    limitInParagraphs: await pagingTrace(LIMIT, PARAGRAPHS),
  };
  report.slider = {
    app: await sliderTrace(APP),
    limit: await sliderTrace(LIMIT),
    limitInParagraphs: await sliderTrace(LIMIT, PARAGRAPHS),
  };
  report.start = { app: await startTrace('/', APP), limit: await startTrace(limitPages.start, LIMIT) };
} finally {
  await browser.close();
  server.stop();
}
writeFileSync(join(root, 'bench-results/profile-latest.json'), JSON.stringify(report, null, 2));

const line = (figures, count) =>
  Object.entries(figures)
    .slice(0, count)
    .map(([key, value]) => `${key} ${value}`)
    .join(', ');
const print = (title, result) => {
  console.log(`\n${title}: ${result.wall} ms from input to painted frame (mean of ${result.spans})`);
  console.log(`  main thread, ms: ${line(result.mainThread)}`);
  if (!result.scripts) return;
  console.log(`  JS self by package, ms: ${line(result.scripts.self, 8)}`);
  console.log(`  JS inclusive by package, ms: ${line(result.scripts.inclusive, 8)}`);
  console.log('  heaviest calls, inclusive ms (one per level of a call chain):');
  for (const [label, value] of result.scripts.heaviestInclusive.slice(0, 12))
    console.log(`    ${value}  ${label}`);
};
console.log(
  `Where the time goes, CPU slowed 4x; paging between records ${pair.first + 1} and ${pair.second + 1}.`,
);
for (const [name, title] of [
  ['app', 'app'],
  ['limit', 'limit'],
  ['limitInParagraphs', 'limit, paragraphs laid out only near the screen'],
]) {
  for (const direction of ['forward', 'back'])
    print(`paging ${direction}, ${title}`, report.paging[name][direction]);
  print(`size slider step, ${title}`, report.slider[name]);
}
print('cold start to first contentful paint, app', report.start.app);
print('cold start to first contentful paint, limit', report.start.limit);
