// The printed report: a table of medians with their spread, then one line per ratio, last.
import { ratio } from './stats.mjs';

const ms = (s) => `${s.median.toFixed(1)} (${s.min.toFixed(1)}–${s.max.toFixed(1)})`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;
const times = (value) => (Number.isFinite(value) ? value.toFixed(2) : 'n/a');

/** The table's rows and the ratio lines, from a run's results. */
export function reportLines(r) {
  const rows = [];
  const ratios = [];
  const compare = (label, app, limit, name) => {
    rows.push([label, ms(app), limit ? ms(limit) : '', limit ? times(ratio(app.median, limit.median)) : '']);
    if (limit) ratios.push([`${name} app/limit`, ratio(app.median, limit.median)]);
  };
  const [a, b] = [r.pair.first.idx, r.pair.second.idx];
  compare(
    `paging: forward arrow ${a} → ${b}`,
    r.paging.app.forward,
    r.paging.limit.forward,
    'paging forward',
  );
  compare(`paging: back arrow ${b} → ${a}`, r.paging.app.back, r.paging.limit.back, 'paging back');
  compare(
    'start: first contentful paint',
    r.start.app.fcp,
    r.start.limit.fcp,
    'start first contentful paint',
  );
  compare('start: preface painted', r.start.app.preface, r.start.limit.preface, 'start preface painted');
  compare('start: menu on screen after a tap', r.start.app.menuShown, r.start.limit.menuShown, 'start menu');
  compare('start: menu fully open (animation over)', r.start.app.menuOpened);
  compare('dialog size slider step to painted record', r.slider.app, r.slider.limit, 'slider step');
  compare(`paging the whole book (${r.memory.recordsPaged} records), per tap`, r.memory.wholeBook);
  rows.push(['screens, menu tap to screen', 'first visit', 'repeat visit', 'first/repeat']);
  for (const [screen, { first, repeat }] of Object.entries(r.start.app.visits)) {
    const firstOverRepeat = ratio(first.shown.median, repeat.shown.median);
    rows.push([`  ${screen}: first frame`, ms(first.shown), ms(repeat.shown), times(firstOverRepeat)]);
    rows.push([`  ${screen}: transition over`, ms(first.settled), ms(repeat.settled), '']);
    ratios.push([`visit ${screen} first/repeat`, firstOverRepeat]);
  }
  const fetched = {};
  for (const address of r.start.app.scriptsFetchedOnVisits) {
    const file = new URL(address).pathname.slice(1);
    fetched[file] = (fetched[file] ?? 0) + 1;
  }
  const listed = Object.entries(fetched).map(([file, count]) => `${file} x${count}`);
  rows.push([`  scripts fetched on first visits (${r.runs} starts)`, listed.join(', ') || 'none', '', '']);
  const { atStart, afterPaging, afterDialogs } = r.memory;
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
  const { afterFirstDialog: first } = r.memory;
  const perDialog = (metric) => (afterDialogs[metric] - first[metric]) / 49;
  rows.push([
    '  each dialog after the first adds',
    `${(perDialog('heapBytes') / 1024).toFixed(1)} kB heap`,
    `${perDialog('nodes').toFixed(1)} nodes`,
    '',
  ]);
  const { js, css, content, lazyJs } = r.bundle;
  rows.push(['bundle', 'raw', 'gzip', '']);
  rows.push([`  initial JS (${js.files.length} files, without content.js)`, kb(js.raw), kb(js.gzip), '']);
  rows.push(['  initial CSS', kb(css.raw), kb(css.gzip), '']);
  rows.push(['  content.js (the book)', kb(content.raw), kb(content.gzip), '']);
  const share = (key) => content[key] / (content[key] + js[key] + css[key]);
  rows.push(['  content share of initial JS+CSS', pct(share('raw')), pct(share('gzip')), '']);
  rows.push([`  lazy JS (${lazyJs.files.length} files)`, kb(lazyJs.raw), kb(lazyJs.gzip), '']);
  ratios.push(['content.js/initial JS raw', ratio(content.raw, js.raw)]);
  ratios.push(['content.js/initial JS gzip', ratio(content.gzip, js.gzip)]);
  return { rows, ratios };
}

const pct = (share) => `${(share * 100).toFixed(1)} %`;

export function printReport(r) {
  const { rows, ratios } = reportLines(r);
  const pairLabel = r.pair.twoLongest
    ? 'the two longest records'
    : `the longest record (${r.pair.longest + 1}) and its longer neighbour`;
  console.log(
    `Orvandi benchmark ${r.date}: chromium ${r.chromium}, CPU slowed ${r.cpuSlowdown}x, 360 x 800 touch.`,
  );
  console.log(
    `Book: ${r.records} records${r.freshContent === false ? ' (STALE: the content check failed)' : ''}; ` +
      `paging between ${r.pair.first.idx} (${r.pair.first.bodyLength} chars) and ${r.pair.second.idx} ` +
      `(${r.pair.second.bodyLength} chars), ${pairLabel}.`,
  );
  console.log(
    `Times in ms from the tap (or navigation start) to the painted frame: median (min–max) of ${r.runs} runs.\n`,
  );
  const header = ['figure', 'app', 'limit', 'app/limit'];
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
  for (const row of [header, ...rows])
    console.log(
      row
        .map((cell, i) => cell.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    );
  console.log(`\n(${r.seconds} s; raw results in bench-results/bench-latest.json)\n`);
  for (const [name, value] of ratios) console.log(`ratio ${name}: ${times(value)}`);
}
