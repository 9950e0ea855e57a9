// The printed report: a table of medians with their spread, then one line per ratio, last.
import { ratio, runByRun, runByRunRatio } from './stats.mjs';

/**
 * Takes a whole summary, not a bare number: median, quartiles and extremes must all be there.
 * Counts such as `slidingOver50` pass through it as well as times.
 */
const ms = (s) =>
  `${s.median.toFixed(1)} [${s.q1.toFixed(1)}–${s.q3.toFixed(1)}] (${s.min.toFixed(1)}–${s.max.toFixed(1)})`;
/** A ratio of medians, with the quartiles of the same ratio taken round by round where the rounds pair up. */
const spread = (a, b) => (a.values.length === b.values.length ? runByRun(a.values, b.values) : undefined);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;
/**
 * Infinity, NaN and undefined all print as n/a, so a quotient that has no finite value still fills
 * its cell.
 */
const times = (value) => (Number.isFinite(value) ? value.toFixed(2) : 'n/a');

/** The table's rows and the ratio lines, from a run's results. */
export function reportLines(r) {
  // Three lists grow in printing order and are handed on to the helpers below, which push into
  // them directly. Each entry in `rows` must have four cells, the width of the main table.
  const rows = [];
  const ratios = [];
  const frames = [];
  // Adds a table row and, when there is a limit, a ratio line. Without a limit the last two cells
  // stay empty and `name` is not used.
  const compare = (label, app, limit, name) => {
    rows.push([label, ms(app), limit ? ms(limit) : '', limit ? times(ratio(app.median, limit.median)) : '']);
    if (limit) ratios.push([`${name} app/limit`, ratio(app.median, limit.median), spread(app, limit)]);
  };
  // The longest main-thread frame while a figure ran, 0 where none reached 50 ms.
  const longest = (app, limit, name) => {
    // The ratio cell stays empty because a median of 0 is an ordinary result here and would make
    // the quotient meaningless. The pair goes to `frames` instead, where both sides are printed as
    // plain values.
    rows.push([`  longest frame`, ms(app), ms(limit), '']);
    frames.push([`${name} longest frame`, app, limit]);
  };
  // Read before any part is checked, so every run needs `pair`, even one that measured no paging.
  const [a, b] = [r.pair.first.idx, r.pair.second.idx];
  if (r.paging) {
    compare(
      `paging: forward arrow ${a} → ${b}`,
      r.paging.app.forward,
      r.paging.limit.forward,
      'paging forward',
    );
    // Only the app's side is tested; when it has frame figures, the limit must have them too, as
    // `longest` formats both.
    if (r.paging.app.forwardFrame)
      longest(r.paging.app.forwardFrame, r.paging.limit.forwardFrame, 'paging forward');
    compare(`paging: back arrow ${b} → ${a}`, r.paging.app.back, r.paging.limit.back, 'paging back');
    if (r.paging.app.backFrame) longest(r.paging.app.backFrame, r.paging.limit.backFrame, 'paging back');
  }
  if (r.slider)
    compare('dialog size slider step to painted record', r.slider.app, r.slider.limit, 'slider step');
  if (r.menu) {
    const { app, limit } = r.menu;
    compare('side menu: tap to its first frame', app.menuShown, limit.menuShown, 'menu opening');
    compare('  to fully open (its slide over)', app.menuOpened, limit.menuOpened, 'menu fully open');
    longest(app.menuFrame, limit.menuFrame, 'menu opening');
    compare('chapter list: tap to every row drawn', app.chapters, limit.chapters, 'chapter list');
    longest(app.chaptersFrame, limit.chaptersFrame, 'chapter list');
    compare('side menu reopened, list open: first frame', app.reopened, limit.reopened, 'menu reopening');
    longest(app.reopenedFrame, limit.reopenedFrame, 'menu reopening');
  }
  // The whole-book figure has no limit, so it gives a row but no ratio line.
  if (r.memory)
    compare(`paging the whole book (${r.memory.recordsPaged} records), per tap`, r.memory.wholeBook);
  // A run may hold starts without screen visits; the optional chain also covers a run with no
  // starts at all.
  if (r.start?.app.visits) visitLines(r, rows, ratios);
  if (r.memory) memoryLines(r.memory, rows, ratios);
  // Like `pair`, the bundle is read without a check and must be in every run.
  const { js, css, content, lazyJs } = r.bundle;
  // A heading inside the table: from here on the app and limit columns hold raw and gzip sizes.
  rows.push(['bundle', 'raw', 'gzip', '']);
  rows.push([`  initial JS (${js.files.length} files, without content.js)`, kb(js.raw), kb(js.gzip), '']);
  rows.push(['  initial CSS', kb(css.raw), kb(css.gzip), '']);
  rows.push(['  content.js (the book)', kb(content.raw), kb(content.gzip), '']);
  // The initial JS is counted without content.js, so the content is added to the denominator. With
  // raw sizes of 500 for content, 1000 for JS and 100 for CSS, the share is 500 / 1600, printed as
  // 31.3 %.
  const share = (key) => content[key] / (content[key] + js[key] + css[key]);
  rows.push(['  content share of initial JS+CSS', pct(share('raw')), pct(share('gzip')), '']);
  rows.push([`  lazy JS (${lazyJs.files.length} files)`, kb(lazyJs.raw), kb(lazyJs.gzip), '']);
  ratios.push(['content.js/initial JS raw', ratio(content.raw, js.raw)]);
  ratios.push(['content.js/initial JS gzip', ratio(content.gzip, js.gzip)]);
  // `startLines` and `dialogLines` run while this object is being built and push into the same
  // arrays it returns, so their ratios come after the bundle's. A part that was not measured
  // leaves its table undefined, and `printReport` skips it.
  return {
    rows,
    ratios,
    frames,
    start: r.start && startLines(r.start, ratios),
    dialog: r.dialog && dialogLines(r.dialog, ratios, frames),
  };
}

/**
 * The dialog's openings side by side: the app's first and a later one, the kit's bare modal with the same
 * components (what the kit costs), and the plain dialog.
 */
function dialogLines({ first, later, floor, limit }, ratios, frames) {
  const rows = [];
  // The order of these pairs must match the last five column headings of the dialog table in
  // `printReport`.
  const pairs = [
    ['first/later', first, later],
    ['first/kit', first, floor],
    ['later/kit', later, floor],
    ['kit/plain', floor, limit],
    ['later/plain', later, limit],
  ];
  for (const [key, label] of [
    ['shown', 'its first frame'],
    ['ready', 'all its controls ready'],
  ]) {
    // The pair's name is skipped here since the column heading already carries it; the loop below
    // uses it for the ratio lines.
    const cells = pairs.map(([, a, b]) => times(ratio(a[key].median, b[key].median)));
    rows.push([label, ...[first, later, floor, limit].map((side) => ms(side[key])), ...cells]);
    for (const [name, a, b] of pairs)
      ratios.push([`dialog ${key} ${name}`, ratio(a[key].median, b[key].median), spread(a[key], b[key])]);
  }
  // These figures can be 0, so they get no ratios. The five empty strings keep the row at ten
  // cells, which `printTable` needs.
  for (const [key, label] of [
    ['frame', 'longest frame, tap to slid in'],
    ['slidingOver50', 'frames of 50 ms or more while it slides'],
  ])
    rows.push([label, ...[first, later, floor, limit].map((side) => ms(side[key])), '', '', '', '', '']);
  // The fourth element names the reference in the printed line, in place of the default "limit".
  frames.push(['dialog first opening longest frame', first.frame, floor.frame, 'kit bare']);
  frames.push(['dialog later opening longest frame', later.frame, floor.frame, 'kit bare']);
  const sliding = 'frames of 50 ms or more while it slides';
  frames.push([`dialog first opening, ${sliding}`, first.slidingOver50, floor.slidingOver50, 'kit bare']);
  frames.push([`dialog later opening, ${sliding}`, later.slidingOver50, floor.slidingOver50, 'kit bare']);
  return rows;
}

/**
 * Each entry holds the key in the results, the table label and the name for the ratio lines. An
 * entry without a name gets a table row only.
 */
const START_FIGURES = [
  ['fcp', 'first contentful paint', 'start first contentful paint'],
  ['preface', 'preface painted', 'start preface painted'],
  ['menuShown', 'menu on screen after a tap', 'start menu'],
  ['menuOpened', 'menu fully open (animation over)'],
];

/**
 * The start against both references, measured in the same alternating runs: the app over the kit's bare shell
 * (what the app's own start path costs) and the shell over the plain page (what the kit costs).
 */
function startLines({ app, floor, limit }, ratios) {
  const rows = [];
  for (const [key, label, name] of START_FIGURES) {
    // The two quotients split the app's distance from the limit: 1200 over 1000 over 250 gives
    // 1.20 and 4.00, which multiply to the 4.80 of app/limit.
    const [overFloor, floorOverLimit] = [
      ratio(app[key].median, floor[key].median),
      ratio(floor[key].median, limit[key].median),
    ];
    // Works on the raw values in run order, not on the medians, so both lists must keep the order
    // in which the runs were made.
    const overFloorByRun = runByRunRatio(app[key].values, floor[key].values);
    rows.push([
      label,
      ms(app[key]),
      ms(floor[key]),
      ms(limit[key]),
      times(overFloor),
      times(overFloorByRun),
      times(floorOverLimit),
    ]);
    if (!name) continue;
    ratios.push([`${name} app/floor`, overFloor, spread(app[key], floor[key])]);
    ratios.push([`${name} app/floor run by run`, overFloorByRun]);
    ratios.push([`${name} floor/limit`, floorOverLimit, spread(floor[key], limit[key])]);
    ratios.push([
      `${name} app/limit`,
      ratio(app[key].median, limit[key].median),
      spread(app[key], limit[key]),
    ]);
  }
  // Layout shifts are small fractions: 0.004 would print as 0.0 with the single decimal that `ms`
  // gives.
  const shift = (s) => `${s.median.toFixed(3)} (${s.min.toFixed(3)}–${s.max.toFixed(3)})`;
  rows.push([
    'layout shift to the open menu',
    shift(app.layoutShift),
    shift(floor.layoutShift),
    shift(limit.layoutShift),
    '',
    '',
    '',
  ]);
  if (app.tabletShift)
    rows.push([
      'layout shift at start, 1024 x 768 tablet',
      shift(app.tabletShift),
      shift(floor.tabletShift),
      shift(limit.tabletShift),
      '',
      '',
      '',
    ]);
  return rows;
}

function visitLines(r, rows, ratios) {
  // Another heading inside the main table, which turns its columns into first visit, repeat visit
  // and their ratio.
  rows.push(['screens, menu tap to screen', 'first visit', 'repeat visit', 'first/repeat']);
  for (const [screen, { first, repeat }] of Object.entries(r.start.app.visits)) {
    const firstOverRepeat = ratio(first.shown.median, repeat.shown.median);
    rows.push([`  ${screen}: first frame`, ms(first.shown), ms(repeat.shown), times(firstOverRepeat)]);
    rows.push([`  ${screen}: transition over`, ms(first.settled), ms(repeat.settled), '']);
    ratios.push([`visit ${screen} first/repeat`, firstOverRepeat]);
  }
  rows.push([
    `  scripts fetched on first visits (${r.runs} starts)`,
    tally(r.start.app.scriptsFetchedOnVisits),
    '',
    '',
  ]);
  // The requests are grouped in lists, so one level is flattened before they are counted together.
  const firstNavigation = r.start.app.firstNavigation.flat();
  rows.push([
    `  requests made by each start's first navigation (${r.runs} starts)`,
    tally(firstNavigation.map((request) => request.url)),
    '',
    '',
  ]);
  // A mean over all starts: 30 requests in 15 starts give 2.00.
  ratios.push(['requests made by the first navigation, per start', firstNavigation.length / r.runs]);
}

/** Each file named once with its count. */
function tally(addresses) {
  const counts = {};
  for (const address of addresses) {
    // Needs absolute addresses, since `URL` throws on a relative one without a base. The origin
    // and any query are dropped, so requests that differ only there share one count.
    const file = new URL(address).pathname.slice(1);
    counts[file] = (counts[file] ?? 0) + 1;
  }
  return (
    Object.entries(counts)
      .map(([file, count]) => `${file} x${count}`)
      .join(', ') || 'none'
  );
}

function memoryLines(memory, rows, ratios) {
  const { atStart, afterPaging, afterDialogs } = memory;
  // Each snapshot holds one plain number per metric, not a summary, so the caller passes the
  // formatter and the ratios carry no quartiles.
  const memoryRow = (label, metric, format) => {
    rows.push([label, format(atStart[metric]), format(afterPaging[metric]), format(afterDialogs[metric])]);
    ratios.push([`${metric} after paging/start`, ratio(afterPaging[metric], atStart[metric])]);
    ratios.push([`${metric} after dialogs/start`, ratio(afterDialogs[metric], atStart[metric])]);
    ratios.push([`${metric} after dialogs/after paging`, ratio(afterDialogs[metric], afterPaging[metric])]);
  };
  rows.push(['memory', 'start', 'after paging the book', 'after 50 dialogs']);
  memoryRow('  JS heap used', 'heapBytes', mb);
  memoryRow('  DOM nodes', 'nodes', String);
  const menuNodes = [atStart, afterPaging, afterDialogs].map((at) => String(at.nodesIn.menu));
  rows.push(['  of which in the side menu', ...menuNodes]);
  const { afterFirstDialog: first } = memory;
  // The growth from the snapshot after the first dialog to the one after the fiftieth is spread
  // over the 49 dialogs between them, which keeps the cost of the first one out. A growth of 98
  // nodes gives 2.0 per dialog.
  const perDialog = (metric) => (afterDialogs[metric] - first[metric]) / 49;
  rows.push([
    '  each dialog after the first adds',
    `${(perDialog('heapBytes') / 1024).toFixed(1)} kB heap`,
    `${perDialog('nodes').toFixed(1)} nodes`,
    '',
  ]);
}

/**
 * Can stand below `reportLines` because it is read only when that function is called, after the
 * module has been evaluated.
 */
const pct = (share) => `${(share * 100).toFixed(1)} %`;

/**
 * Each column is as wide as its longest cell, heading included. Every cell must be a string, and
 * every row needs at least as many cells as the header, or reading `length` throws.
 */
function printTable(header, rows) {
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
  for (const row of [header, ...rows])
    console.log(
      row
        .map((cell, i) => cell.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    );
}

/** A ratio line: the ratio of medians, then the quartiles of the round-by-round ratios. */
export function ratioLine(name, value, rounds) {
  // Ratios of single numbers, or of series of unequal length, come without rounds and print the
  // value alone.
  const quartiles = rounds ? ` (rounds ${times(rounds.q1)}–${times(rounds.q3)})` : '';
  return `ratio ${name}: ${times(value)}${quartiles}`;
}

/**
 * Prints the tables first, then the ratio lines, then the longest frames. All lines are built
 * before the first is printed, so a malformed result throws before any output.
 */
export function printReport(r) {
  const { rows, ratios, frames, start, dialog } = reportLines(r);
  const pairLabel = r.pair.twoLongest
    ? 'the two longest records'
    : `the longest record (${r.pair.longest + 1}) and its longer neighbour`;
  console.log(
    `Orvandi benchmark ${r.date}: chromium ${r.chromium}, CPU slowed ${r.cpuSlowdown}x, 360 x 800 touch.`,
  );
  // Only an explicit false marks the book as stale; a result without that field prints no warning.
  console.log(
    `Book: ${r.records} records${r.freshContent === false ? ' (STALE: the content check failed)' : ''}; ` +
      `paging between ${r.pair.first.idx} (${r.pair.first.bodyLength} chars) and ${r.pair.second.idx} ` +
      `(${r.pair.second.bodyLength} chars), ${pairLabel}.`,
  );
  console.log(
    `Times in ms from the tap's or key's own time stamp (or navigation start) to the painted frame: ` +
      `median [quartiles] (min–max) of ${r.runs} runs.\n`,
  );
  if (start) {
    printTable(
      ['start, from navigation start', 'app', 'floor', 'limit', 'app/floor', 'run by run', 'floor/limit'],
      start,
    );
    console.log('');
  }
  printTable(['figure', 'app', 'limit', 'app/limit'], rows);
  if (dialog) {
    console.log('');
    printTable(
      [
        'dialog, from the tap to',
        'app first',
        'app later',
        'kit bare',
        'plain',
        'first/later',
        'first/kit',
        'later/kit',
        'kit/plain',
        'later/plain',
      ],
      dialog,
    );
  }
  console.log(`\n(${r.seconds} s; raw results in bench-results/bench-latest.json)\n`);
  for (const [name, value, rounds] of ratios) console.log(ratioLine(name, value, rounds));
  const cell = (s) =>
    `${s.median.toFixed(1)} [${s.q1.toFixed(1)}–${s.q3.toFixed(1)}] max ${s.max.toFixed(1)}`;
  // Entries pushed by `longest` have three elements and fall back to "limit"; the dialog's entries
  // name their own reference.
  for (const [name, app, reference, against = 'limit'] of frames)
    console.log(`frames ${name}: app ${cell(app)}, ${against} ${cell(reference)}`);
}
