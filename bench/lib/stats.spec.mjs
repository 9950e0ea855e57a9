import assert from 'node:assert/strict';
import { test } from 'vitest';

import { runByRunRatio, summarize } from './stats.mjs';

test('summarize takes the middle of odd and even series, whatever their order', () => {
  const cases = [
    [[5], 5, 5, 5],
    [[9, 1, 5], 5, 1, 9],
    [[4, 1, 3, 2], 2.5, 1, 4],
    [[7, 7, 1, 100], 7, 1, 100],
  ];
  for (const [values, median, min, max] of cases) {
    assert.deepEqual(
      { ...summarize(values), values: undefined },
      { median, min, max, runs: values.length, values: undefined },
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
