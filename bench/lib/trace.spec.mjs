/*
 * Feeds small hand-made traces through the slicing, the breakdown and the sample reader. The
 * breakdown tests pass raw events through threadSlices first, because breakdown finds parents by
 * the start order and end times that it sets. Process 1, thread 7 is the measured thread
 * throughout; other ids are there to be filtered out.
 */
import assert from 'node:assert/strict';
import { test } from 'vitest';

import { breakdown, cpuSamples, threadSlices } from './trace.mjs';

const slice = (name, ts, dur, url) => ({
  pid: 1,
  tid: 7,
  ph: 'X',
  name,
  ts,
  dur,
  args: url && { data: { url } },
});

test('breakdown gives each kind of work its self time, nested work taken out of what encloses it', () => {
  const events = [
    slice('RunTask', 0, 100),
    slice('FunctionCall', 10, 50, 'main.js'),
    // a forced layout inside the script, and an event of no kind that counts as the script running it
    slice('Layout', 30, 10),
    slice('v8.run', 15, 5),
    slice('UpdateLayoutTree', 60, 10),
    { pid: 1, tid: 7, ph: 'B', name: 'Paint', ts: 70 },
    { pid: 1, tid: 7, ph: 'E', name: 'Paint', ts: 80 },
    // another thread's work and work after the window are left out
    { ...slice('Layout', 20, 30), tid: 8 },
    slice('RunTask', 200, 50),
    slice('MinorGC', 210, 20),
  ];
  // The first task keeps 100 - 50 - 10 - 10 = 30. The script keeps 50 - 10 - 5 = 35 and gets 5
  // back from v8.run, which takes its parent's kind.
  assert.deepEqual(breakdown(threadSlices(events, 1, 7), 0, 150), {
    kinds: { other: 30, script: 40, layout: 10, style: 10, paint: 10 },
    scripts: { 'main.js': 40 },
  });
  assert.deepEqual(breakdown(threadSlices(events, 1, 7), 150, 300).kinds, { other: 30, gc: 20 });
});

test('breakdown takes a script event without a url of its own as the enclosing script running', () => {
  const events = [
    slice('TimerFire', 0, 40, 'polyfills.js'),
    slice('FunctionCall', 5, 20),
    slice('EvaluateScript', 50, 10, 'content.js'),
  ];
  // The timer's own 40 - 20 = 20 and the nested call's 20 add up under the one url.
  assert.deepEqual(breakdown(threadSlices(events, 1, 7), 0, 100).scripts, {
    'polyfills.js': 40,
    'content.js': 10,
  });
});

test('cpuSamples keeps the clock and the call tree running across chunks, and only for the profiled thread', () => {
  // Chunks carry a thread id unlike the profile's, since they are matched by process and profile
  // id alone.
  const chunk = (id, nodes, samples, timeDeltas) => ({
    name: 'ProfileChunk',
    pid: 1,
    tid: 99,
    id,
    args: { data: { cpuProfile: { nodes, samples }, timeDeltas } },
  });
  // The other profile's chunk sits between the two wanted ones: if let in, it would shift the
  // clock by 1 and replace node 1.
  const events = [
    { name: 'Profile', pid: 1, tid: 8, id: '0x2', args: { data: { startTime: 500 } } },
    { name: 'Profile', pid: 1, tid: 7, id: '0x1', args: { data: { startTime: 1000 } } },
    chunk('0x1', [{ id: 1 }, { id: 2, parent: 1 }], [2, 2], [10, 5]),
    chunk('0x2', [{ id: 1 }], [1], [1]),
    chunk('0x1', [{ id: 3, parent: 2 }], [3], [20]),
  ];
  const { nodes, samples } = cpuSamples(events, { pid: 1, tid: 7 });
  assert.deepEqual([...nodes.keys()], [1, 2, 3]);
  // Times run on from the start: 1000 + 10, + 5, then + 20 from the later chunk.
  assert.deepEqual(samples, [
    { ts: 1010, weight: 10, id: 2 },
    { ts: 1015, weight: 5, id: 2 },
    { ts: 1035, weight: 20, id: 3 },
  ]);
  assert.throws(() => cpuSamples(events, { pid: 2, tid: 7 }), /no CPU profile/);
});
