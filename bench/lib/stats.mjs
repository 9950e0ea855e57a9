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
