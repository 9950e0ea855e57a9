/*
 * Pins the summary figures and the run-by-run ratio to small series worked out by hand.
 */
import assert from 'node:assert/strict';
import { test } from 'vitest';

import { runByRunRatio, summarize } from './stats.mjs';

test('summarize takes the middle and the quartiles of odd and even series, whatever their order', () => {
  // Quartiles fall between neighbours: 1, 7, 7, 100 has q1 at position 0.75, so 1 + 6 * 0.75 =
  // 5.5, and q3 at 2.25, so 7 + 93 * 0.25 = 30.25.
  const cases = [
    [[5], 5, 5, 5, 5, 5],
    [[9, 1, 5], 5, 3, 7, 1, 9],
    [[4, 1, 3, 2], 2.5, 1.75, 3.25, 1, 4],
    [[7, 7, 1, 100], 7, 5.5, 30.25, 1, 100],
    [[50, 10, 40, 20, 30], 30, 20, 40, 10, 50],
  ];
  for (const [values, median, q1, q3, min, max] of cases) {
    // The summary also carries the input series, blanked here on both sides so that only the
    // figures are compared.
    assert.deepEqual(
      { ...summarize(values), values: undefined },
      { median, q1, q3, min, max, runs: values.length, values: undefined },
    );
  }
});

test('summarize refuses an empty series instead of printing a figure', () => {
  assert.throws(() => summarize([]), /no measurements/);
});

test('the run-by-run ratio sets each run against its own partner, not one median against another', () => {
  // A busy middle run makes the medians' ratio 200 / 300; run by run the app takes 2, 0.5 and 3 times as long.
  assert.equal(runByRunRatio([100, 200, 900], [50, 400, 300]), 2);
  assert.throws(() => runByRunRatio([1, 2], [1]), /differ in number/);
});
