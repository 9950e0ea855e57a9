// Reads a build's source maps just far enough to say which original file and line a profiled frame came from.
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

/**
 * A lookup from a generated position to the original { source, line, column, name } at or before it; lines
 * and columns are counted from 0, as the profiler counts them.
 */
export function sourceMapLookup(map) {
  const traced = new TraceMap(map);
  return (line, column) => {
    const found = originalPositionFor(traced, { line: line + 1, column });
    if (found.source === null) return undefined;
    return {
      source: found.source,
      line: found.line - 1,
      column: found.column,
      name: found.name ?? undefined,
    };
  };
}
