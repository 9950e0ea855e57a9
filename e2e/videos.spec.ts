/*
 * Checks the videos screen against the list of talks: what it draws, which colours and distances
 * it keeps, and what a tap passes to the system browser. Routes, recorders and replaced content
 * are set up before the app is opened, so that they already hold for its first requests and calls.
 * Colours and the place of the play picture are partly read from screen pixels, whose coordinates
 * count from the corner of the captured area. Two tests leave the thumbnails unserved on purpose,
 * as the empty frame is what they look at.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';

import {
  boxOf,
  centreOf,
  expect,
  nativeCalls,
  openApp,
  openDialog,
  recordNativeCalls,
  screenPixels,
  setSlider,
  shownPage,
  test,
  useContent,
  visitByMenu,
  watchConsole,
} from './helpers';

/**
 * Read once when the tests load, by a path relative to the working directory. The expected
 * addresses follow this list, but the count of eleven is written out in the tests and has to
 * change with it.
 */
const talks: { id: string; imageUrl: string }[] = JSON.parse(readFileSync('content/talks.json', 'utf8'));
const THUMBNAIL_HOST = 'https://img.youtube.com/';

/** Thumbnails come from a local picture instead of the video service, so that no request leaves the machine. */
async function serveThumbnails(page: Page): Promise<string[]> {
  // Returned while still empty and filled by the route as requests arrive, so a caller has to poll
  // its length.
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
    // Only the number of requests is checked, because they may arrive in any order; the order of
    // the list is checked on the pictures' sources above.
    await expect.poll(() => asked.length).toBe(11);
    // The only text below the header is the heading kept for screen readers, which takes no pixel.
    expect(await shownPage(page).locator('ion-content').innerText()).toBe('వీడియోలు');
    const heading = await shownPage(page).locator('ion-content h1').boundingBox();
    // Width times height, at most one square pixel. A heading without a box counts as 0.
    expect((heading?.width ?? 0) * (heading?.height ?? 0)).toBeLessThanOrEqual(1);
    const frame = await thumbnails(page).first().boundingBox();
    expect(frame?.width).toBeGreaterThanOrEqual(350);
    expect(frame?.width).toBeLessThanOrEqual(500);
    const middle = shownPage(page).locator('ion-col.talk').first();
    await expect(middle).toHaveCSS('background-color', 'rgb(254, 254, 254)');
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
    // Keeps only calls to the Browser plugin, so that calls to other plugins do not disturb the
    // count.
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
    // The second background slider is green: at 0, with red and blue at 255, the grid becomes
    // rgb(255, 0, 255). The side column is transparent and lets that colour through.
    await setSlider(d.background[1], 0);
    await d.close.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await visitByMenu(page, 5);
    const row = shownPage(page).locator('ion-grid.talks ion-row').first();
    await expect(shownPage(page).locator('ion-grid.talks')).toHaveCSS('background-color', 'rgb(255, 0, 255)');
    await expect(row.locator('ion-col').nth(0)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(row.locator('ion-col.talk')).toHaveCSS('background-color', 'rgb(254, 254, 254)');
  });

  test('the reading background shows in the 15 px above and below every thumbnail column', async ({
    page,
  }) => {
    await openApp(page, '/home');
    const d = await openDialog(page);
    // Green at 128 and blue at 0 leave rgb(255, 128, 0), a colour easily told from the columns'
    // near-white.
    await setSlider(d.background[1], 128);
    await setSlider(d.background[2], 0);
    await d.close.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await visitByMenu(page, 5);
    const [first, second] = [0, 1].map((n) => shownPage(page).locator('ion-col.talk').nth(n));
    const [a, b] = [await boxOf(first), await boxOf(second)];
    const rowTop = (await boxOf(shownPage(page).locator('ion-grid.talks ion-row').first())).y;
    expect(a.y - rowTop).toBe(15);
    // 15 px below the first column and 15 px above the second add up to 30.
    expect(b.y - (a.y + a.height)).toBe(30);
    const x = centreOf(a).x;
    // Starts at the row's top, so a page position becomes a pixel row by subtracting rowTop. It
    // ends 1 px inside the second column.
    const band = { x: 0, y: rowTop, width: 360, height: b.y - rowTop + 1 };
    const pixels = await screenPixels(page, band);
    const orange = [255, 128, 0];
    // With a column 200 px high the rows tried are 8 and 14 above it, then 217, 230 and 243 in the
    // gap that runs from 215 to 245.
    for (const y of [8, 14, a.y + a.height - rowTop + 2, a.y + a.height - rowTop + 15, b.y - rowTop - 2])
      expect(pixels.at(x, y), `${y} px below the row's top`).toEqual(orange);
    expect(pixels.at(x, a.y - rowTop + 2)).toEqual([254, 254, 254]);
  });

  test("the play picture's disc stands on the centre of the thumbnail frame", async ({ page }) => {
    // The thumbnails stay away, so the frame shows only the play picture on the near-white column.
    await openApp(page, '/watch-videos');
    const frame = await boxOf(thumbnails(page).first());
    const pixels = await screenPixels(page, frame);
    // Grows into the smallest rectangle around all dark pixels. If none is found, right minus left
    // stays -Infinity and the width check below fails.
    const drawn = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
    for (let y = 0; y < pixels.height; y++)
      for (let x = 0; x < pixels.width; x++)
        if (Math.max(...pixels.at(x, y)) < 235) {
          drawn.left = Math.min(drawn.left, x);
          drawn.right = Math.max(drawn.right, x);
          drawn.top = Math.min(drawn.top, y);
          drawn.bottom = Math.max(drawn.bottom, y);
        }
    // Rules out a few stray dark pixels, which could lie near the middle by chance.
    expect(drawn.right - drawn.left).toBeGreaterThan(40);
    // Edges at 150 and 209 have their middle at 179.5, which is 0.5 px from the centre of a frame
    // 360 px wide.
    expect(Math.abs((drawn.left + drawn.right) / 2 - pixels.width / 2)).toBeLessThanOrEqual(2);
    expect(Math.abs((drawn.top + drawn.bottom) / 2 - pixels.height / 2)).toBeLessThanOrEqual(2);
  });

  test('a talk whose identifier is not in the service form is logged and never opened', async ({ page }) => {
    await recordNativeCalls(page);
    await serveThumbnails(page);
    // The second talk keeps its proper identifier. Its single opening shows that taps do reach the
    // browser, and that the tap on the first talk, made earlier, opened nothing.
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
    // `complete` also turns true for a picture that failed to load, so this waits until every
    // request has ended, whatever its outcome.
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
    // One distinct height means that all rows are equally high; the next check rules out that they
    // all collapsed.
    expect(new Set(heights).size).toBe(1);
    expect(heights[0]).toBeGreaterThan(200);
    await expect(thumbnails(page).locator('img.picture').first()).toHaveCSS('visibility', 'hidden');
    // The browser reports each refused picture itself; the app adds nothing of its own.
    expect(console.errors.every((e) => e.startsWith('Failed to load resource'))).toBe(true);
  });
});
