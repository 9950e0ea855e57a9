// npm run bench: the production app against plain pages of the same text on a slowed phone, printed as a table
// of medians with their spread, then one line per ratio. Raw results go to bench-results/.
// Options: --runs=N (3 to 31; default 15), --no-build (measure the last build), --www=DIR (measure the build in
// DIR, and build nothing), --port=N (default 4390),
// --only=paging,start,visits,slider,menu,dialog,memory (measure only those parts; visits come with the starts).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { bundleFigures, pagingPair, shippedContent } from './lib/book.mjs';
import { CPU_SLOWDOWN, launch, memory, serve } from './lib/browser.mjs';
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
  closeDialog,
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
  tabletStartShift,
  timedStart,
  visitTimed,
} from './lib/drive.mjs';
import { printReport } from './lib/report.mjs';
import { summarize } from './lib/stats.mjs';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    build: { type: 'boolean', default: true },
    port: { type: 'string', default: '4390' },
    www: { type: 'string' },
    only: { type: 'string', default: 'paging,start,visits,slider,menu,dialog,memory' },
  },
  allowNegative: true,
});
const runs = Number(options.runs);
// The size slider runs from 18 to 50 a step at a time, one step of which warms up; a quick look takes 3.
if (!(runs >= 3 && runs <= 31)) throw new Error('--runs takes 3 to 31');
const parts = new Set(options.only.split(','));

const results = join(root, 'bench-results');
const began = Date.now();
// --www=DIR measures a build made elsewhere, such as the app before a change, with today's yardsticks.
const build =
  options.build && !options.www
    ? buildApp(join(results, 'www'))
    : { appDir: appFolder(options.www ?? join(results, 'www')) };
const content = shippedContent(build.appDir);
const pair = pagingPair(content.tatvalu);
const paged = [content.tatvalu[pair.first], content.tatvalu[pair.second]];
const limitPages = layLimitPages(build.appDir, {
  preface: content.articles.home,
  records: paged,
  chapters: content.chapters,
});
const floorStart = buildFloor(build.appDir, { build: options.build });

const server = await serve(build.appDir, Number(options.port));
const browser = await launch();
const url = (path) => server.origin + path;
const log = (what) => console.error(`bench: ${what} (${Math.round((Date.now() - began) / 1000)} s)`);

/** The app at its preface, with the screens it preloads after start-up loaded. */
async function appAtPreface() {
  const session = await browser.phone();
  await session.page.goto(url(APP.start), { waitUntil: 'networkidle' });
  await session.page.locator(APP.preface).waitFor();
  await settle(session.page, 1000);
  return session;
}

/** The app's reader and the limit's, both at the first record of the pair. */
async function readers() {
  const app = await appAtPreface();
  await openRecord(app.page, content, pair.first);
  const limit = await browser.phone();
  await limit.page.goto(url(limitPages.reader), { waitUntil: 'networkidle' });
  for (const { page } of [app, limit]) await settle(page, 1000);
  return { app, limit };
}

const TARGETS = [
  ['app', APP],
  ['limit', LIMIT],
];

/**
 * Taps on the app and on the limit alternate, so that whatever else the machine does at the time weighs on
 * both alike. The first round warms up.
 */
async function paging() {
  const sessions = await readers();
  const times = new Series();
  for (let run = 0; run <= runs; run++) {
    for (const direction of ['forward', 'back']) {
      for (const [name, target] of TARGETS) {
        const { page } = sessions[name];
        const { start, end, frames } = await pageStep(page, target, direction);
        if (run) times.add(name, { [direction]: end - start, [`${direction}Frame`]: longest(frames) });
        await settle(page);
      }
    }
  }
  for (const { context } of Object.values(sessions)) await context.close();
  return times.summaries();
}

/** The longest of a span's long frames; 0 when none reached 50 ms. */
const longest = (frames) => Math.max(0, ...frames);

/** Figures per target, each a series in the order of the rounds, so that rounds can be set side by side. */
class Series {
  figures = {};

  add(target, values) {
    for (const [key, value] of Object.entries(values))
      ((this.figures[target] ??= {})[key] ??= []).push(value);
  }

  summaries() {
    const summarized = (figures) =>
      Object.fromEntries(Object.entries(figures).map(([key, values]) => [key, summarize(values)]));
    return Object.fromEntries(
      Object.entries(this.figures).map(([target, figures]) => [target, summarized(figures)]),
    );
  }
}

/** The screens the menu leads to, in the order a first-time reader might open them. */
const SCREENS = [
  { name: 'introduction', entry: 1, tag: 'orv-introduction' },
  { name: 'zaru', entry: 2, tag: 'orv-zaru' },
  { name: 'about-us', entry: 3, tag: 'orv-about-us' },
  { name: 'videos', entry: 5, tag: 'orv-watch-videos' },
  { name: 'reader', chapterRow: 0, tag: 'orv-content-details' },
  { name: 'home', entry: 0, tag: 'orv-home' },
];

/**
 * One start in a fresh profile: the first paints, then the menu tap, and the layout shifts up to the open menu;
 * in the app, every screen twice after.
 */
async function startOnce(target, path) {
  const { context, page, figures } = await timedStart(browser, url(path), target);
  const visits = {};
  if (target === APP && parts.has('visits')) {
    for (const round of ['first', 'repeat']) {
      for (const screen of SCREENS) (visits[screen.name] ??= {})[round] = await visitTimed(page, screen);
    }
  }
  await context.close();
  return { ...figures, visits };
}

const STARTS = [
  ['app', APP, () => APP.start],
  ['floor', FLOOR, () => floorStart],
  ['limit', LIMIT, () => limitPages.start],
];

/** Starts of the app, the floor and the limit page alternate; the browser's first start of each warms up. */
async function start() {
  const seen = { app: [], floor: [], limit: [] };
  for (let run = 0; run <= runs; run++) {
    for (const [name, target, path] of STARTS) {
      const once = await startOnce(target, path());
      once.tabletShift = await tabletStartShift(browser, url(path()), target);
      if (run) seen[name].push(once);
    }
  }
  const figures = (list) => ({
    ...Object.fromEntries(
      ['fcp', 'preface', 'menuShown', 'menuOpened', 'layoutShift', 'tabletShift'].map((key) => [
        key,
        summarize(list.map((once) => once[key])),
      ]),
    ),
    // The shifts of the start that moved most, to say which pieces moved.
    worstShifts: list.toSorted((a, b) => b.layoutShift - a.layoutShift)[0].moved,
  });
  const app = { ...figures(seen.app), ...(parts.has('visits') && visitFigures(seen.app)) };
  return { app, floor: figures(seen.floor), limit: figures(seen.limit) };
}

/** Each screen's first and repeat visits, and what the first visits fetched. */
function visitFigures(starts) {
  const visit = (name, round, key) => summarize(starts.map((once) => once.visits[name][round][key]));
  const visits = Object.fromEntries(
    SCREENS.map(({ name }) => [
      name,
      Object.fromEntries(
        ['first', 'repeat'].map((round) => [
          round,
          { shown: visit(name, round, 'shown'), settled: visit(name, round, 'settled') },
        ]),
      ),
    ]),
  );
  const scripts = (requests) =>
    requests.filter(({ type }) => type === 'script').map((request) => request.url);
  const fetched = starts.flatMap((once) =>
    SCREENS.flatMap(({ name }) => scripts(once.visits[name].first.requests)),
  );
  // The run's first navigation is the first screen visited after start.
  const firstNavigation = starts.map((once) => once.visits[SCREENS[0].name].first.requests);
  return { visits, scriptsFetchedOnVisits: fetched, firstNavigation };
}

/** Size slider steps, alternating between the app's dialog and the limit page's slider. */
async function slider() {
  const sessions = await readers();
  await openDialog(sessions.app.page);
  await focusSizeKnob(sessions.app.page);
  await sessions.limit.page.locator(LIMIT.slider).focus();
  for (const { page } of Object.values(sessions)) await settle(page, 1000);
  const times = { app: [], limit: [] };
  // Both start from the dialog's own starting position, 18, and draw the same sizes.
  for (let size = 19; size <= 19 + runs; size++) {
    for (const [name, target] of TARGETS) {
      const { page } = sessions[name];
      const { start, end } = await sliderStep(page, target, size);
      if (size > 19) times[name].push(end - start);
      await settle(page);
    }
  }
  for (const { context } of Object.values(sessions)) await context.close();
  return { app: summarize(times.app), limit: summarize(times.limit) };
}

/**
 * The side menu in a settled app and on the plain page, in turn: its opening with the list closed, the chapter
 * list's opening, and the menu's reopening with the list open; each round closes both again.
 */
async function menus() {
  const sessions = { app: await appAtPreface(), limit: await browser.phone() };
  await sessions.limit.page.goto(url(limitPages.overlays), { waitUntil: 'networkidle' });
  await settle(sessions.limit.page, 1000);
  const figures = new Series();
  const OVERLAYS = [
    ['app', APP_OVERLAYS],
    ['limit', LIMIT_OVERLAYS],
  ];
  for (let run = 0; run <= runs; run++) {
    for (const [name, target] of OVERLAYS) {
      const { page } = sessions[name];
      const opening = await menuOpening(page, target);
      await settle(page);
      const chapters = await chaptersOpening(page, target);
      await settle(page);
      await closeSideMenu(page, target);
      await settle(page);
      const reopening = await menuOpening(page, target);
      await settle(page);
      await closeChapters(page, target);
      await closeSideMenu(page, target);
      await settle(page);
      if (!run) continue;
      figures.add(name, {
        menuShown: opening.shown,
        menuOpened: opening.opened,
        menuFrame: longest(opening.frames),
        chapters: chapters.shown,
        chaptersFrame: longest(chapters.frames),
        reopened: reopening.shown,
        reopenedFrame: longest(reopening.frames),
      });
    }
  }
  for (const { context } of Object.values(sessions)) await context.close();
  return figures.summaries();
}

/**
 * The dialog: the app's first opening, in an app freshly started and settled at the reader, and its second;
 * the kit's bare modal and the plain dialog, each opened again and again in one page. The first round warms up.
 */
async function dialogs() {
  const floor = await browser.phone();
  await floor.page.goto(url(`${floorStart}?dialog`), { waitUntil: 'networkidle' });
  const limit = await browser.phone();
  await limit.page.goto(url(limitPages.overlays), { waitUntil: 'networkidle' });
  for (const { page } of [floor, limit]) await settle(page, 1000);
  const figures = new Series();
  const opening = async (page, target) => {
    const once = await dialogOpening(page, target);
    await settle(page);
    await closeDialogOf(page, target);
    await settle(page);
    return {
      shown: once.shown,
      ready: once.ready,
      frame: longest(once.frames),
      slidingOver50: once.sliding.length,
    };
  };
  for (let run = 0; run <= runs; run++) {
    const app = await appAtPreface();
    await openRecord(app.page, content, pair.first);
    await settle(app.page, 1000);
    const first = await opening(app.page, APP_OVERLAYS);
    const later = await opening(app.page, APP_OVERLAYS);
    await app.context.close();
    const bare = await opening(floor.page, FLOOR_DIALOG);
    const plain = await opening(limit.page, LIMIT_OVERLAYS);
    if (!run) continue;
    figures.add('first', first);
    figures.add('later', later);
    figures.add('floor', bare);
    figures.add('limit', plain);
  }
  for (const { context } of [floor, limit]) await context.close();
  return figures.summaries();
}

/**
 * Memory after start, after a pass over the whole book with the forward arrow, and after 50 dialogs; the
 * figure after the first dialog tells a one-off cost from growth with every opening.
 */
async function memoryFigures() {
  const { context, page, cdp } = await appAtPreface();
  const atStart = await memory(cdp, page);
  await openRecord(page, content, 0);
  const steps = [];
  while (await page.locator(APP.forward).count()) {
    const { start, end } = await pageStep(page, APP, 'forward');
    steps.push(end - start);
    await settle(page, 100);
  }
  const afterPaging = await memory(cdp, page);
  let afterFirstDialog;
  for (let i = 0; i < 50; i++) {
    await openDialog(page);
    await closeDialog(page);
    if (!i) afterFirstDialog = await memory(cdp, page);
  }
  await settle(page, 1000);
  const afterDialogs = await memory(cdp, page);
  await context.close();
  return {
    atStart,
    afterPaging,
    afterFirstDialog,
    afterDialogs,
    wholeBook: summarize(steps),
    recordsPaged: steps.length + 1,
  };
}

const report = {
  date: new Date().toISOString(),
  cpuSlowdown: CPU_SLOWDOWN,
  runs,
  chromium: browser.version,
  freshContent: build.freshContent ?? 'not rebuilt',
  records: content.tatvalu.length,
  pair: {
    ...pair,
    first: { idx: paged[0].idx, bodyLength: paged[0].explanation.length },
    second: { idx: paged[1].idx, bodyLength: paged[1].explanation.length },
  },
};
const PARTS = [
  ['paging', paging],
  ['start', start],
  ['slider', slider],
  ['menu', menus],
  ['dialog', dialogs],
  ['memory', memoryFigures],
];
try {
  for (const [name, measure] of PARTS) {
    if (!parts.has(name)) continue;
    log(name);
    report[name] = await measure();
  }
  report.bundle = bundleFigures(build.appDir);
  if (browser.offMachine.length)
    throw new Error(`requests left the machine: ${browser.offMachine.join(', ')}`);
} finally {
  await browser.close();
  server.stop();
}
report.seconds = Math.round((Date.now() - began) / 1000);

mkdirSync(results, { recursive: true });
const json = JSON.stringify(report, null, 2);
writeFileSync(join(results, `bench-${report.date.replaceAll(':', '-')}.json`), json);
writeFileSync(join(results, 'bench-latest.json'), json);
printReport(report);
