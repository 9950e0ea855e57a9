/*
 * Checks the ratios and table rows that `reportLines` builds from small handmade runs, without
 * printing anything. The runs are spread from one shared base that holds only starts and a bundle,
 * and each test replaces the parts it needs. Ratio entries are turned into an object by name, so a
 * test looks a line up by its exact text. Quotients are compared as fixed decimals, which keeps
 * floating-point noise out.
 */
import assert from 'node:assert/strict';
import { test } from 'vitest';

import { ratioLine, reportLines } from './report.mjs';
import { summarize } from './stats.mjs';

/**
 * A series of one value, so its median, quartiles and extremes coincide.
 */
const figure = (median) => summarize([median]);
const target = (fcp, preface, menu, shift) => ({
  fcp: figure(fcp),
  preface: figure(preface),
  menuShown: figure(menu),
  menuOpened: figure(menu + 250),
  layoutShift: figure(shift),
});

/** A run that measured only the starts, without the screen visits. */
const startsOnly = {
  pair: { first: { idx: 93 }, second: { idx: 94 } },
  runs: 15,
  start: {
    app: target(1200, 1300, 1500, 0.004),
    floor: target(1000, 1040, 1250, 0.1),
    limit: target(250, 260, 500, 0),
  },
  bundle: {
    js: { files: ['main.js'], raw: 1000, gzip: 300 },
    css: { raw: 100, gzip: 30 },
    content: { raw: 500, gzip: 150 },
    lazyJs: { files: [], raw: 0, gzip: 0 },
  },
};

// The expected values follow from the medians in `startsOnly`: 1300 / 1040 is 1.25 and 1040 / 260
// is 4.
test('the start is set against the floor and the floor against the limit, for each start figure', () => {
  const ratios = Object.fromEntries(reportLines(startsOnly).ratios);
  const cases = [
    ['start first contentful paint app/floor', 1.2],
    ['start first contentful paint floor/limit', 4],
    ['start preface painted app/floor', 1.25],
    ['start preface painted floor/limit', 4],
    ['start menu app/floor', 1.2],
    ['start menu floor/limit', 2.5],
    ['start menu app/floor run by run', 1.2],
  ];
  // With the optional call, a missing ratio line fails the assertion under its own name instead of
  // throwing a TypeError.
  for (const [name, expected] of cases) assert.equal(ratios[name]?.toFixed(3), expected.toFixed(3), name);
});

test('the start table carries the layout shift of all three, and parts not measured print nothing', () => {
  const { rows, start } = reportLines(startsOnly);
  const shift = start.find(([label]) => label.startsWith('layout shift'));
  assert.deepEqual(shift.slice(1, 4), ['0.004 (0.004–0.004)', '0.100 (0.100–0.100)', '0.000 (0.000–0.000)']);
  assert.ok(!rows.some(([label]) => /paging|slider|screens|memory/.test(label)));
});

// Start by start the ratios are 1.5, 0.625 and 3, with a median of 1.5, while the medians 1000 and
// 800 give 1.25. The two results differ on purpose, so mixing up the methods would fail.
test("the run-by-run ratio pairs each start of the app with the floor's start beside it", () => {
  const starts = (fcp) => ({ ...target(0, 0, 0, 0), fcp: summarize(fcp) });
  const run = {
    ...startsOnly,
    start: { app: starts([900, 1000, 2400]), floor: starts([600, 1600, 800]), limit: starts([1, 1, 1]) },
  };
  const ratios = Object.fromEntries(reportLines(run).ratios);
  assert.equal(ratios['start first contentful paint app/floor'].toFixed(3), '1.250');
  assert.equal(ratios['start first contentful paint app/floor run by run'].toFixed(3), '1.500');
});

test('each ratio carries the quartiles of its round-by-round ratios, and the dialog pairs its openings', () => {
  const series = (values) => summarize(values);
  const opening = (shown) => ({
    shown: series(shown),
    ready: series(shown.map((value) => value + 2)),
    frame: series([0, 0, 0, 0]),
    slidingOver50: series([0, 0, 0, 0]),
  });
  const run = {
    ...startsOnly,
    start: undefined,
    dialog: {
      first: opening([200, 300, 260, 240]),
      later: opening([100, 200, 200, 200]),
      floor: opening([100, 100, 100, 100]),
      limit: opening([40, 40, 40, 40]),
    },
  };
  // Keeps the value and its rounds together under each name, where a plain `fromEntries` would
  // drop the rounds.
  const ratios = Object.fromEntries(reportLines(run).ratios.map(([name, ...rest]) => [name, rest]));
  const [value, rounds] = ratios['dialog shown first/later'];
  // Medians 250 / 200; round by round 2, 1.5, 1.3 and 1.2.
  assert.equal(value.toFixed(3), '1.250');
  // Sorted, the rounds are 1.2, 1.3, 1.5 and 2. The quartiles are interpolated: 1.2 plus three
  // quarters of 0.1, and 1.5 plus a quarter of 0.5.
  assert.deepEqual(
    [rounds.q1, rounds.median, rounds.q3].map((x) => x.toFixed(3)),
    ['1.275', '1.400', '1.625'],
  );
  // Two decimals round these differently: 1.275 is held in binary slightly below its decimal value
  // and prints as 1.27, while 1.625 is exact and goes up to 1.63.
  assert.equal(
    ratioLine('dialog shown first/later', value, rounds),
    'ratio dialog shown first/later: 1.25 (rounds 1.27–1.63)',
  );
});
