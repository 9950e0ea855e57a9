import { Page } from '@playwright/test';

import { BOOK, READER } from './app-page.mjs';
import { dialog, expect, openApp, openDialog, test } from './helpers';

/** Live nodes and dialogs after a full collection, as the engine counts them. */
async function liveCounts(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  return {
    nodes,
    inDocument: await page.locator('*').count(),
    dialogs: await page.locator('ion-modal').count(),
  };
}

test.describe('nothing grows with use', () => {
  test('after many dialogs and a pass through every record the page holds what it held before', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await openApp(page, '/content-details');
    const cycleDialog = async () => {
      await openDialog(page);
      await dialog(page).close.click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    };
    // The pass taps inside the page, one arrow per drawn record: a round trip per tap would make the test
    // minutes long. Each tap waits, for five seconds at most, for its record to show, so the last record's
    // missing forward arrow is never mistaken for the one drawn before it.
    const passThroughBook = () =>
      page.evaluate(async (READER) => {
        const screen = document.querySelector(READER.screen) as Element;
        const heading = () => screen.querySelector(READER.heading)?.textContent;
        const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
        const walk = async (arrow: string) => {
          let taps = 0;
          for (let tap = screen.querySelector<HTMLElement>(arrow); tap; tap = screen.querySelector(arrow)) {
            const shown = heading();
            tap.click();
            taps++;
            const deadline = performance.now() + 5000;
            while (heading() === shown) {
              if (performance.now() > deadline)
                throw new Error(`tap ${taps} on ${arrow} drew no other record`);
              await frame();
            }
          }
          return taps;
        };
        return [await walk(READER.forward), await walk(READER.back)];
      }, READER);
    // One round first, so that what the kit creates once and keeps is counted in the baseline.
    await cycleDialog();
    expect(await passThroughBook()).toEqual([BOOK.topForwardLast, BOOK.topForwardLast]);
    const before = await liveCounts(page);
    for (let i = 0; i < 30; i++) await cycleDialog();
    expect(await passThroughBook()).toEqual([BOOK.topForwardLast, BOOK.topForwardLast]);
    const after = await liveCounts(page);
    expect(after.dialogs).toBe(0);
    expect(after.inDocument).toBe(before.inDocument);
    expect(after.nodes).toBeLessThanOrEqual(before.nodes * 1.05);
  });
});
