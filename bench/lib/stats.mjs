// Turns repeated measurements into the figures the table prints.

/** The value a fraction `at` of the way along a sorted series, between its neighbours where it falls between. */
function quantile(sorted, at) {
  const position = (sorted.length - 1) * at;
  const below = Math.floor(position);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (position - below);
}

/** Median, quartiles, min and max of a series; an even count takes the mean of its two middle values. */
export function summarize(values) {
  if (!values.length) throw new Error('no measurements to summarize');
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    q1: quantile(sorted, 0.25),
    q3: quantile(sorted, 0.75),
    min: sorted[0],
    max: sorted.at(-1),
    runs: sorted.length,
    values,
  };
}

export const ratio = (a, b) => (b ? a / b : NaN);

/**
 * The ratios of two series taken in turn, run by run, summarized: a busy moment on the machine slows both sides
 * of one run alike, so it cancels out here, where it would only move one of two medians.
 */
export function runByRun(a, b) {
  if (a.length !== b.length)
    throw new Error(`runs to set side by side differ in number: ${a.length}, ${b.length}`);
  return summarize(a.map((value, run) => ratio(value, b[run])));
}

export const runByRunRatio = (a, b) => runByRun(a, b).median;
