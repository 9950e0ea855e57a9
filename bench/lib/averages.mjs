// Totals in µs, as traces count them, turned into per-span averages in ms, largest first.

export const ms = (µs) => Math.round(µs / 100) / 10;

export const add = (into, key, value) => (into[key] = (into[key] ?? 0) + value);

export const averaged = (totals, count) =>
  Object.fromEntries(
    Object.entries(totals)
      .sort((a, b) => b[1] - a[1])
      .map(([key, µs]) => [key, ms(µs / count)]),
  );
