/* global window, document, requestAnimationFrame, addEventListener */
// Runs in every page the benchmark opens, the app and the limit pages alike, before their own scripts, so that
// both are timed by the very same code.

export function installProbes() {
  // A task queued from an animation-frame callback runs only once that frame's rendering step is over, so when
  // it runs, whatever the DOM held before the frame has been styled, laid out and painted.
  const afterFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

  // Every layout shift from the first frame on, those right after a tap included, so that a piece that pops
  // in while the reader already taps still counts.
  const shifts = [];
  new PerformanceObserver((list) => shifts.push(...list.getEntries())).observe({
    type: 'layout-shift',
    buffered: true,
  });

  window.__bench = {
    /**
     * Arms a probe on the next `type` event (seen first, in the capturing phase): resolves with the event's time
     * and that of the first painted frame in which `shown()` holds, both from the page's navigation start.
     */
    afterNext(type, shown, timeout = 15000) {
      return new Promise((resolve, reject) => {
        addEventListener(
          type,
          async () => {
            const start = performance.now();
            do {
              if (performance.now() - start > timeout) {
                reject(new Error(`nothing was shown ${timeout} ms after the ${type}`));
                return;
              }
              await afterFrame();
            } while (!shown());
            resolve({ start, end: performance.now() });
          },
          { capture: true, once: true },
        );
      });
    },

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
