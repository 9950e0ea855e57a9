/* global window */
// node bench/profile.mjs [--no-build] [--www=DIR] [--taps=N] [--port=N] [--only=paging,slider,menu,dialog,start]:
// where the time of a paging tap, a slider step, the menu's and the chapter list's opening, the dialog's opening
// and a cold start goes on the phone the benchmark uses (CPU slowed 4x), in the app, in the kit's bare shell (the
// start and the dialog) and in the limit pages. Builds with source maps name the code that ran; the results also
// go to bench-results/profile-latest.json.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { pagingPair, shippedContent } from './lib/book.mjs';
import { launch, serve } from './lib/browser.mjs';
import { appFolder, buildApp, buildFloor, layLimitPages, root } from './lib/build.mjs';
import {
  APP,
  APP_OVERLAYS,
  FLOOR,
  FLOOR_DIALOG,
  LIMIT,
  LIMIT_OVERLAYS,
  chaptersOpening,
  closeChapters,
  closeDialogOf,
  closeSideMenu,
  dialogOpening,
  menuOpening,
  focusSizeKnob,
  openDialog,
  openRecord,
  pageStep,
  settle,
  sliderStep,
} from './lib/drive.mjs';
import { mainThreadWork } from './lib/main-thread.mjs';
import { printWork } from './lib/profile-report.mjs';
import { scriptAttribution } from './lib/script-origins.mjs';
import { userTimings } from './lib/trace.mjs';

const { values: options } = parseArgs({
  options: {
    build: { type: 'boolean', default: true },
    taps: { type: 'string', default: '10' },
    port: { type: 'string', default: '4391' },
    www: { type: 'string' },
    only: { type: 'string', default: 'paging,slider,menu,dialog,start' },
  },
  allowNegative: true,
});
const taps = Number(options.taps);
const parts = new Set(options.only.split(','));
const out = join(root, 'bench-results/www-maps');
// --www=DIR traces a build with source maps made elsewhere, such as the app before a change.
const appDir =
  options.build && !options.www ? buildApp(out, { sourceMaps: true }).appDir : appFolder(options.www ?? out);
const content = shippedContent(appDir);
const pair = pagingPair(content.tatvalu);
const limitPages = layLimitPages(appDir, {
  preface: content.articles.home,
  records: [content.tatvalu[pair.first], content.tatvalu[pair.second]],
  chapters: content.chapters,
});
const floorStart = buildFloor(appDir, { build: options.build, sourceMaps: true });

/**
 * userTimings accepts only events of the blink.user_timing category, and the Profile and
 * ProfileChunk events that cpuSamples reads come from the CPU profiler's category. Without these
 * two there are no tap spans and no samples.
 */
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

/**
 * Only what happens inside work is recorded, so warming up belongs before the call and marking the
 * spans inside it.
 */
async function traced(page, work) {
  await browser.browser.startTracing(page, { categories: CATEGORIES });
  await work();
  return JSON.parse(await browser.browser.stopTracing()).traceEvents;
}

/**
 * Made once for all traces, because it keeps each script's parsed source map for the next one.
 */
const scriptOrigins = scriptAttribution({ appDir, served: server.origin });
const analyse = (events, thread, spans, { withScripts = true } = {}) =>
  mainThreadWork(events, thread, spans, withScripts ? scriptOrigins : undefined);

/**
 * Returned as a pair so that callers can spread it into analyse as its thread and spans.
 */
const tapSpans = (events) => {
  const { thread, spans } = userTimings(events, 'orv-tap');
  return [thread, spans];
};

/**
 * Writes the span after the step is over, from the times the step returned. It must run while the
 * trace is still recording, or tapSpans will not find it.
 */
const mark = (page, { start, end }) =>
  page.evaluate(([from, to]) => performance.measure('orv-tap', { start: from, end: to }), [start, end]);

/** The limit's reader with each body paragraph in a block laid out only near the screen. */
const PARAGRAPHS = '?paragraphs';

/**
 * Opens the reader on the first record and, after the two warming rounds, leaves it there again.
 * The variant applies to the limit page only, and the caller closes the context.
 */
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

/**
 * Each measured step is followed by an unmarked one the other way, so every measured tap in a
 * direction starts from the same record. The return steps are in the trace too but lie outside the
 * marked spans.
 */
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
    results[direction] = analyse(events, ...tapSpans(events), { withScripts: target !== LIMIT });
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
  // Opening the dialog and moving the focus must be over before recording starts.
  await settle(page, 1000);
  const events = await traced(page, async () => {
    // Each step moves on to a new size and none is undone: the default ten taps go from 19 to 28.
    for (let size = 19; size < 19 + taps; size++) {
      await mark(page, await sliderStep(page, target, size));
      await settle(page);
    }
  });
  await context.close();
  return analyse(events, ...tapSpans(events), { withScripts: target !== LIMIT });
}

/** Marks a span in page time under `name`, for the trace. */
const markAs = (page, name, start, length) =>
  page.evaluate(
    ([label, from, to]) => performance.measure(label, { start: from, end: to }),
    [name, start, start + length],
  );

/** The main thread's work in the spans marked `name`. */
function marked(events, name, target) {
  const { thread, spans } = userTimings(events, name);
  return analyse(events, thread, spans, { withScripts: target.kind !== 'limit' });
}

/** The menu's opening, the chapter list's and the menu's reopening with the list open, each traced apart. */
async function menuTrace(target) {
  const { context, page } = await browser.phone();
  if (target === APP_OVERLAYS) await page.goto(url('/'), { waitUntil: 'networkidle' });
  else await page.goto(url(limitPages.overlays), { waitUntil: 'networkidle' });
  await settle(page, 1000);
  const events = await traced(page, async () => {
    for (let i = 0; i < taps; i++) {
      const opening = await menuOpening(page, target);
      await markAs(page, 'orv-opening', opening.start, opening.shown);
      await settle(page);
      const chapters = await chaptersOpening(page, target);
      await markAs(page, 'orv-chapters', chapters.start, chapters.shown);
      await settle(page);
      await closeSideMenu(page, target);
      await settle(page);
      const reopening = await menuOpening(page, target);
      await markAs(page, 'orv-reopening', reopening.start, reopening.shown);
      await settle(page);
      await closeChapters(page, target);
      await closeSideMenu(page, target);
      await settle(page);
    }
  });
  await context.close();
  return Object.fromEntries(
    ['opening', 'chapters', 'reopening'].map((name) => [name, marked(events, `orv-${name}`, target)]),
  );
}

/** The dialog's openings, from the tap to its frame with all controls ready: a page's first, then later ones. */
async function dialogTrace(target) {
  const { context, page } = await browser.phone();
  if (target === APP_OVERLAYS) {
    await page.goto(url('/'), { waitUntil: 'networkidle' });
    await openRecord(page, content, pair.first);
  } else if (target === FLOOR_DIALOG) {
    await page.goto(url(`${floorStart}?dialog`), { waitUntil: 'networkidle' });
  } else await page.goto(url(limitPages.overlays), { waitUntil: 'networkidle' });
  await settle(page, 1000);
  const events = await traced(page, async () => {
    for (let i = 0; i <= taps; i++) {
      const opening = await dialogOpening(page, target);
      await markAs(page, i ? 'orv-later' : 'orv-first', opening.start, opening.ready);
      await settle(page);
      await closeDialogOf(page, target);
      await settle(page);
    }
  });
  await context.close();
  return { first: marked(events, 'orv-first', target), later: marked(events, 'orv-later', target) };
}

/** A cold start: navigation start to the first contentful paint, on the page's own main thread. */
async function startTrace(path, target) {
  // Has no warming rounds, unlike readerAt, since the first run of the code is what a cold start
  // measures.
  const { context, page } = await browser.phone();
  const events = await traced(page, async () => {
    // Waiting only for the commit hands over early; the next line then waits for the preface to be
    // painted.
    await page.goto(url(path), { waitUntil: 'commit' });
    await page.evaluate((selector) => window.__bench.painted(selector), target.preface);
    // The paint's own trace event is written once the frame is presented.
    await settle(page, 500);
  });
  await context.close();
  // No tap is marked here, so the paint event itself tells which thread to analyse. The trace must
  // hold one, as the next line reads its process and thread.
  const fcp = events.find((event) => event.name === 'firstContentfulPaint');
  const thread = { pid: fcp.pid, tid: fcp.tid };
  // A trace can hold several navigation starts, so the last one listed from before the paint on
  // that thread is taken.
  const navigation = events
    .filter((e) => e.name === 'navigationStart' && e.pid === fcp.pid && e.tid === fcp.tid && e.ts < fcp.ts)
    .at(-1);
  return analyse(events, thread, [{ from: navigation.ts, to: fcp.ts }], { withScripts: target !== LIMIT });
}

const report = {
  date: new Date().toISOString(),
  taps,
  pair: { first: pair.first + 1, second: pair.second + 1 },
};
try {
  if (parts.has('paging')) {
    report.paging = {
      app: await pagingTrace(APP),
      limit: await pagingTrace(LIMIT),
      limitInParagraphs: await pagingTrace(LIMIT, PARAGRAPHS),
    };
  }
  if (parts.has('slider')) {
    report.slider = {
      app: await sliderTrace(APP),
      limit: await sliderTrace(LIMIT),
      limitInParagraphs: await sliderTrace(LIMIT, PARAGRAPHS),
    };
  }
  if (parts.has('menu')) {
    report.menu = { app: await menuTrace(APP_OVERLAYS), limit: await menuTrace(LIMIT_OVERLAYS) };
  }
  if (parts.has('dialog')) {
    report.dialog = {
      app: await dialogTrace(APP_OVERLAYS),
      floor: await dialogTrace(FLOOR_DIALOG),
      limit: await dialogTrace(LIMIT_OVERLAYS),
    };
  }
  if (parts.has('start')) {
    report.start = {
      app: await startTrace('/', APP),
      floor: await startTrace(floorStart, FLOOR),
      limit: await startTrace(limitPages.start, LIMIT),
    };
  }
} finally {
  await browser.close();
  server.stop();
}
writeFileSync(join(root, 'bench-results/profile-latest.json'), JSON.stringify(report, null, 2));

console.log(
  `Where the time goes, CPU slowed 4x; paging between records ${pair.first + 1} and ${pair.second + 1}.`,
);
for (const [name, title] of [
  ['app', 'app'],
  ['limit', 'limit'],
  ['limitInParagraphs', 'limit, paragraphs laid out only near the screen'],
]) {
  if (report.paging) {
    for (const direction of ['forward', 'back'])
      printWork(`paging ${direction}, ${title}`, report.paging[name][direction]);
  }
  if (report.slider) printWork(`size slider step, ${title}`, report.slider[name]);
}
for (const name of ['app', 'limit']) {
  if (!report.menu) break;
  printWork(`side menu opening, ${name}`, report.menu[name].opening);
  printWork(`chapter list opening, ${name}`, report.menu[name].chapters);
  printWork(`side menu reopening with the list open, ${name}`, report.menu[name].reopening);
}
for (const name of ['app', 'floor', 'limit']) {
  if (!report.dialog) break;
  printWork(`dialog, first opening, ${name}`, report.dialog[name].first);
  printWork(`dialog, later openings, ${name}`, report.dialog[name].later);
}
for (const name of ['app', 'floor', 'limit']) {
  if (report.start) printWork(`cold start to first contentful paint, ${name}`, report.start[name]);
}
