import { Page } from '@playwright/test';

import { dialog, expect, openApp, openDialog, reader, test } from './helpers';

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
    const r = reader(page);
    const cycleDialog = async () => {
      await openDialog(page);
      await dialog(page).close.click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    };
    const passThroughBook = async () => {
      while (await r.topForward.isVisible()) await r.topForward.click();
      while (await r.back.isVisible()) await r.back.click();
    };
    // One round first, so that what the kit creates once and keeps is counted in the baseline.
    await cycleDialog();
    await passThroughBook();
    const before = await liveCounts(page);
    for (let i = 0; i < 30; i++) await cycleDialog();
    await passThroughBook();
    const after = await liveCounts(page);
    expect(after.dialogs).toBe(0);
    expect(after.inDocument).toBe(before.inDocument);
    expect(after.nodes).toBeLessThanOrEqual(before.nodes * 1.05);
  });
});
