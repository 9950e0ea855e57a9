// What a renderer's main thread did in a set of spans of a trace: its time by kind of work, and optionally by
// the code that ran.
import { add, averaged, ms } from './averages.mjs';
import { breakdown, cpuSamples, threadSlices } from './trace.mjs';

/** The main thread's work in the spans, averaged per span; `scriptOrigins` also splits its script time. */
export function mainThreadWork(events, thread, spans, scriptOrigins) {
  const slices = threadSlices(events, thread.pid, thread.tid);
  const kinds = {};
  let wall = 0;
  for (const { from, to } of spans) {
    for (const [kind, µs] of Object.entries(breakdown(slices, from, to).kinds)) add(kinds, kind, µs);
    wall += to - from;
  }
  const result = {
    spans: spans.length,
    wall: ms(wall / spans.length),
    mainThread: averaged(kinds, spans.length),
  };
  if (scriptOrigins) result.scripts = scriptOrigins(cpuSamples(events, thread), spans);
  return result;
}
