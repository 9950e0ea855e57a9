// Turns repeated measurements into the figures the table prints.

/** Median, min and max of a series; an even count takes the mean of its two middle values. */
export function summarize(values) {
  if (!values.length) throw new Error('no measurements to summarize');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1), runs: sorted.length, values };
}

export const ratio = (a, b) => (b ? a / b : NaN);

/**
 * The median of the ratios of two series taken in turn, run by run: a busy moment on the machine slows both
 * sides of one run alike, so it cancels out here, where it would only move one of two medians.
 */
export function runByRunRatio(a, b) {
  if (a.length !== b.length)
    throw new Error(`runs to set side by side differ in number: ${a.length}, ${b.length}`);
  return summarize(a.map((value, run) => ratio(value, b[run]))).median;
}
