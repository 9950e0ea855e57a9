/* global window, document, requestAnimationFrame, addEventListener */
// Runs in every page the benchmark opens, the app and the limit pages alike, before their own scripts, so that
// both are timed by the very same code.

export function installProbes() {
  // A task queued from an animation-frame callback runs only once that frame's rendering step is over.
  const afterFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  // The time at which a frame's animation callbacks run, before its style, layout and paint.
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));

  // The main thread's frames of 50 ms and more, as the browser itself reports them: their work from the first
  // task to the end of rendering.
  const longFrames = [];
  // Every input whose handling to its next paint took 16 ms or more, with the time of that paint.
  const inputs = [];
  for (const [type, options] of [
    ['long-animation-frame', {}],
    ['event', { durationThreshold: 16 }],
  ]) {
    if (!PerformanceObserver.supportedEntryTypes.includes(type)) continue;
    const into = type === 'event' ? inputs : longFrames;
    new PerformanceObserver((list) => into.push(...list.getEntries())).observe({
      type,
      buffered: true,
      ...options,
    });
  }

  /**
   * When the frame whose animation callbacks ran at `at` was done, `previous` being the frame before it: the
   * paint of an input handled between the two (Event Timing gives when it was presented), else the end of that
   * frame's rendering if it was long; else, for a short frame, the first task after it.
   */
  async function frameEnd(at, previous, fallback) {
    // Both kinds of entries are handed over some frames after the frame itself.
    for (let waited = 0; waited < 20; waited++) {
      const input = inputs.find(
        (entry) =>
          entry.processingEnd > previous &&
          entry.processingEnd <= at &&
          entry.startTime + entry.duration >= at,
      );
      if (input) return input.startTime + input.duration;
      const frame = longFrames.find(
        (entry) => entry.startTime <= at && entry.startTime + entry.duration >= at,
      );
      if (frame) return frame.startTime + frame.duration;
      await afterFrame();
    }
    return fallback;
  }

  /** The long frames that overlap the span from `from` to `to`: their durations. */
  const framesIn = (from, to) =>
    longFrames
      .filter((entry) => entry.startTime < to && entry.startTime + entry.duration > from)
      .map((entry) => entry.duration);

  // Every layout shift from the first frame on, those right after a tap included, so that a piece that pops
  // in while the reader already taps still counts.
  const shifts = [];
  new PerformanceObserver((list) => shifts.push(...list.getEntries())).observe({
    type: 'layout-shift',
    buffered: true,
  });

  window.__bench = {
    /**
     * Arms a probe on the next `type` input (`pointerdown` for a tap, `keydown` for a key), seen first, in the
     * capturing phase: resolves with the input's own time stamp (so the wait before its handler counts), the
     * time at which the first frame that shows `shown()` was done, and the long frames in between; all from the
     * page's navigation start. `shown()` is asked in each frame before it is drawn.
     */
    afterNext(type, shown, timeout = 15000) {
      return new Promise((resolve, reject) => {
        addEventListener(
          type,
          async (event) => {
            const start = event.timeStamp;
            let previous = start;
            let at;
            for (;;) {
              at = await nextFrame();
              if (shown()) break;
              if (at - start > timeout) {
                reject(new Error(`nothing was shown ${timeout} ms after the ${type}`));
                return;
              }
              previous = at;
            }
            await afterFrame();
            const end = await frameEnd(at, previous, performance.now());
            resolve({ start, end, frames: framesIn(start, end) });
          },
          { capture: true, once: true },
        );
      });
    },

    /** The long frames between two times, for the motion that follows a shown frame. */
    longFramesIn: framesIn,

    /** The sum of the layout shifts so far, and what moved in each: { score, moved: [[time, value, nodes]] }. */
    layoutShift() {
      const name = (node) =>
        node ? [node.localName, ...[...(node.classList ?? [])].map((c) => `.${c}`)].join('') : '?';
      return {
        score: shifts.reduce((sum, shift) => sum + shift.value, 0),
        moved: shifts.map((shift) => [
          Math.round(shift.startTime),
          shift.value,
          shift.sources.map((source) => name(source.node)),
        ]),
      };
    },

    /** The time, from navigation start, of the first painted frame in which `selector` holds text. */
    async painted(selector, timeout = 15000) {
      do {
        if (performance.now() > timeout) throw new Error(`${selector} was never painted`);
        await afterFrame();
      } while (!document.querySelector(selector)?.textContent.trim());
      return performance.now();
    },
  };
}
