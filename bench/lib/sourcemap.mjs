// Reads a build's source maps just far enough to say which original file and line a profiled frame came from.
const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...DIGITS].map((char, value) => [char, value]));

/** One segment's base-64 VLQ fields: each value in 5-bit groups, low first, its sign in the lowest bit. */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT[char];
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = shift = 0;
  }
  return fields;
}

/**
 * The map's segments per generated line, each [generated column, source, line, column, name?] with the
 * deltas already summed; lines and columns are counted from 0, as the profiler counts them.
 */
export function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    const segments = [];
    for (const text of line.split(',')) {
      if (!text) continue;
      const [generated, ...rest] = decodeSegment(text);
      column += generated;
      if (!rest.length) continue;
      for (let i = 0; i < rest.length; i++) state[i] += rest[i];
      segments.push([column, state[0], state[1], state[2], ...(rest.length > 3 ? [state[3]] : [])]);
    }
    return segments;
  });
}

/** A lookup from a generated position to the original { source, line, column, name } at or before it. */
export function sourceMapLookup(map) {
  const lines = decodeMappings(map.mappings);
  return (line, column) => {
    const segments = lines[line] ?? [];
    let low = 0;
    let high = segments.length - 1;
    let found;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if (segments[middle][0] <= column) {
        found = segments[middle];
        low = middle + 1;
      } else high = middle - 1;
    }
    if (!found) return undefined;
    const [, source, originalLine, originalColumn, name] = found;
    return {
      source: map.sources[source],
      line: originalLine,
      column: originalColumn,
      name: map.names?.[name],
    };
  };
}
