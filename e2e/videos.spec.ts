import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';

import {
  expect,
  nativeCalls,
  openApp,
  openDialog,
  recordNativeCalls,
  setSlider,
  shownPage,
  test,
  useContent,
  visitByMenu,
  watchConsole,
} from './helpers';

const talks: { id: string; imageUrl: string }[] = JSON.parse(readFileSync('content/talks.json', 'utf8'));
const THUMBNAIL_HOST = 'https://img.youtube.com/';

/** Thumbnails come from a local picture instead of the video service, so that no request leaves the machine. */
async function serveThumbnails(page: Page): Promise<string[]> {
  const asked: string[] = [];
  const picture = readFileSync('src/assets/img/egg.png');
  await page.route(`${THUMBNAIL_HOST}**`, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'image/png', body: picture });
  });
  return asked;
}

const thumbnails = (page: Page) => shownPage(page).locator('button.thumbnail');

test.describe('the videos screen', () => {
  test('shows the eleven thumbnails in list order under "Tolvareth", without titles', async ({ page }) => {
    const asked = await serveThumbnails(page);
    await openApp(page, '/watch-videos');
    await expect(shownPage(page).locator('ion-header ion-title')).toHaveText('Tolvareth');
    await expect(thumbnails(page)).toHaveCount(11);
    const sources = await thumbnails(page)
      .locator('img.picture')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    expect(sources).toEqual(talks.map((t) => t.imageUrl));
    await expect.poll(() => asked.length).toBe(11);
    expect(await shownPage(page).locator('ion-content').innerText()).toBe('');
    const frame = await thumbnails(page).first().boundingBox();
    expect(frame?.width).toBeGreaterThanOrEqual(350);
    expect(frame?.width).toBeLessThanOrEqual(500);
    const middle = shownPage(page).locator('ion-col.talk').first();
    await expect(middle).toHaveCSS('background-color', 'rgb(254, 254, 254)');
    await expect(middle).toHaveCSS('padding-top', '15px');
    await expect(middle).toHaveCSS('padding-bottom', '15px');
    await expect(thumbnails(page).first().locator('img.play')).toHaveAttribute(
      'src',
      '/assets/img/playbutton.png',
    );
  });

  test("a tap hands the talk's watch address to the system browser, once per tap, and the screen stays", async ({
    page,
  }) => {
    await recordNativeCalls(page);
    await serveThumbnails(page);
    const console = watchConsole(page);
    await openApp(page, '/watch-videos');
    const third = talks[2].id;
    await thumbnails(page).nth(2).click();
    const opened = async () => (await nativeCalls(page)).filter((c) => c.plugin === 'Browser');
    await expect
      .poll(opened)
      .toEqual([
        { plugin: 'Browser', method: 'open', options: { url: `https://www.youtube.com/watch?v=${third}` } },
      ]);
    expect(console.lines).toContain(third);
    await thumbnails(page).nth(2).click();
    await expect.poll(async () => (await opened()).length).toBe(2);
    await expect(page).toHaveURL(/\/watch-videos$/);
  });

  test('the side columns take the background chosen in the dialog, the middle columns keep their own', async ({
    page,
  }) => {
    await serveThumbnails(page);
    await openApp(page, '/home');
    const d = await openDialog(page);
    await setSlider(d.background[1], 0);
    await d.close.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await visitByMenu(page, 5);
    const row = shownPage(page).locator('ion-grid.talks ion-row').first();
    await expect(shownPage(page).locator('ion-grid.talks')).toHaveCSS('background-color', 'rgb(255, 0, 255)');
    await expect(row.locator('ion-col').nth(0)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(row.locator('ion-col.talk')).toHaveCSS('background-color', 'rgb(254, 254, 254)');
  });

  test('a talk whose identifier is not in the service form is logged and never opened', async ({ page }) => {
    await recordNativeCalls(page);
    await serveThumbnails(page);
    await useContent(page, { talks: [{ ...talks[0], id: 'x" onerror="' }, talks[1]] });
    const console = watchConsole(page);
    await openApp(page, '/watch-videos');
    await thumbnails(page).nth(0).click();
    await thumbnails(page).nth(1).click();
    await expect
      .poll(async () => (await nativeCalls(page)).filter((c) => c.plugin === 'Browser').length)
      .toBe(1);
    expect(console.errors).toEqual([expect.stringContaining('not opened')]);
  });

  test('a thumbnail that cannot be fetched leaves its row in place and nothing else happens', async ({
    page,
  }) => {
    const console = watchConsole(page);
    await openApp(page, '/watch-videos');
    await expect(thumbnails(page)).toHaveCount(11);
    await expect
      .poll(() =>
        thumbnails(page)
          .locator('img.picture')
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
      )
      .toBe(true);
    const heights = await thumbnails(page).evaluateAll((frames) =>
      frames.map((f) => f.getBoundingClientRect().height),
    );
    expect(new Set(heights).size).toBe(1);
    expect(heights[0]).toBeGreaterThan(200);
    await expect(thumbnails(page).locator('img.picture').first()).toHaveCSS('visibility', 'hidden');
    // The browser reports each refused picture itself; the app adds nothing of its own.
    expect(console.errors.every((e) => e.startsWith('Failed to load resource'))).toBe(true);
  });
});
