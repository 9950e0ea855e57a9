// Splits a renderer main thread's time, as a Chromium trace records it, into what the browser spent it on.

/** The kinds of work DevTools names, by the trace events that start them; other events take their parent's. */
const KIND = {
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
  'v8.compile': 'script',
  'v8.compileModule': 'script',
  FunctionCall: 'script',
  EventDispatch: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  FireIdleCallback: 'script',
  RunMicrotasks: 'script',
  ParseHTML: 'parse HTML',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  UpdateLayerTree: 'paint',
  CompositeLayers: 'paint',
  Commit: 'paint',
  MinorGC: 'gc',
  MajorGC: 'gc',
};
const kindOf = (name) => KIND[name] ?? (/^(V8\.GC|BlinkGC|CppGC)/.test(name) ? 'gc' : undefined);

/** Complete events of one thread, begin/end pairs folded into them, in start order, enclosing ones first. */
export function threadSlices(events, pid, tid) {
  const slices = [];
  const open = [];
  for (const event of events) {
    if (event.pid !== pid || event.tid !== tid) continue;
    if (event.ph === 'X') slices.push({ ...event, end: event.ts + (event.dur ?? 0) });
    else if (event.ph === 'B') open.push(event);
    else if (event.ph === 'E') {
      const begin = open.pop();
      if (begin) slices.push({ ...begin, end: event.ts });
    }
  }
  return slices.sort((a, b) => a.ts - b.ts || b.end - a.end);
}

/**
 * Self time (µs) by kind of work for slices that start in [from, to). Script time is also split by the script
 * that ran, from the url that a script event or its nearest enclosing one names.
 */
export function breakdown(slices, from, to) {
  const kinds = {};
  const scripts = {};
  const stack = [];
  const measured = [];
  for (const slice of slices) {
    while (stack.length && stack.at(-1).slice.end <= slice.ts) stack.pop();
    const parent = stack.at(-1);
    const node = {
      slice,
      kind: kindOf(slice.name) ?? parent?.kind ?? 'other',
      url: slice.args?.data?.url || parent?.url,
      self: slice.end - slice.ts,
    };
    if (parent) parent.self -= Math.min(slice.end, parent.slice.end) - slice.ts;
    stack.push(node);
    if (slice.ts >= from && slice.ts < to) measured.push(node);
  }
  for (const { kind, url, self } of measured) {
    kinds[kind] = (kinds[kind] ?? 0) + self;
    if (kind === 'script') scripts[url ?? '(none)'] = (scripts[url ?? '(none)'] ?? 0) + self;
  }
  return { kinds, scripts };
}

/** The renderer main thread that recorded a user-timing event of this name, and that event's spans. */
export function userTimings(events, name) {
  const begins = new Map();
  const spans = [];
  let thread;
  for (const event of events) {
    if (event.name !== name || !event.cat?.includes('blink.user_timing')) continue;
    const key = `${event.pid}:${event.id ?? event.id2?.local}`;
    if (event.ph === 'b') begins.set(key, event);
    else if (event.ph === 'e' && begins.has(key)) {
      thread ??= { pid: event.pid, tid: begins.get(key).tid };
      spans.push({ from: begins.get(key).ts, to: event.ts });
    }
  }
  return { thread, spans };
}

/**
 * The CPU samples that the trace's profiler took on one thread: its call-tree nodes by id, with parents, and
 * each sample's time on the trace's clock, each chunk's deltas carrying on from the one before.
 */
export function cpuSamples(events, { pid, tid }) {
  const profile = events.find((event) => event.name === 'Profile' && event.pid === pid && event.tid === tid);
  if (!profile) throw new Error('the trace holds no CPU profile of that thread');
  const nodes = new Map();
  const samples = [];
  let time = profile.args.data.startTime;
  for (const event of events) {
    if (event.name !== 'ProfileChunk' || event.pid !== pid || event.id !== profile.id) continue;
    const { cpuProfile = {}, timeDeltas = [] } = event.args.data;
    for (const node of cpuProfile.nodes ?? []) nodes.set(node.id, node);
    (cpuProfile.samples ?? []).forEach((id, i) => {
      time += timeDeltas[i];
      samples.push({ ts: time, weight: timeDeltas[i], id });
    });
  }
  return { nodes, samples };
}
