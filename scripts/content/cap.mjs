// How much one rule says about one file: its first few places, then how many there are in all, so that a file
// that repeats one fault thousands of times reads as one fault, not thousands of lines.
export const PLACES_SHOWN = 3;

/** The faults in their order, each rule about each file cut to its first places and a line with the count. */
export function capFaults(faults, shown = PLACES_SHOWN) {
  const seen = new Map();
  for (const fault of faults) {
    const key = `${fault.where}\u0000${fault.rule}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  const kept = new Map();
  const out = [];
  for (const fault of faults) {
    const key = `${fault.where}\u0000${fault.rule}`;
    const n = (kept.get(key) ?? 0) + 1;
    kept.set(key, n);
    if (n <= shown) out.push(fault);
    if (n === shown && seen.get(key) > shown) {
      const total = seen.get(key);
      const more = total - shown;
      out.push({ ...fault, text: `and ${more} more ${more === 1 ? 'place' : 'places'}, ${total} in all` });
    }
  }
  return out;
}
