import {
  LATER_ELEMENTS,
  expect,
  openApp,
  openDialog,
  prepared,
  settled,
  shownPage,
  test,
  visitByMenu,
  watchConsole,
} from './helpers';

/** What the page held when the browser reported its first contentful paint. */
interface AtFirstPaint {
  menuRows: number;
  /** Which of `LATER_ELEMENTS` were defined. */
  defined: string[];
}

interface FirstFrame {
  /** Whether every face the preface's text needs was loaded when its first frame was drawn. */
  inShippedFace: boolean;
  layoutShift: number;
  firstPaint: number;
  /** When each picture was first drawn, by its class. */
  pictures: Record<string, number>;
}

const SIZES = [
  { name: 'a phone', width: 360, height: 800 },
  { name: 'a tablet', width: 1024, height: 768 },
  { name: 'a phone in landscape', width: 800, height: 360 },
];

test.describe('the start', () => {
  for (const { name, width, height } of SIZES)
    for (const look of ['md', 'ios'])
      test(`on ${name} (${look} look) draws the preface in the shipped face and the header's pictures in its first frame, and nothing moves after`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height });
        await page.addInitScript(() => {
          const seen: FirstFrame = { inShippedFace: false, layoutShift: 0, firstPaint: 0, pictures: {} };
          (window as unknown as { __firstFrame: FirstFrame }).__firstFrame = seen;
          new PerformanceObserver((list) => {
            for (const shift of list.getEntries() as unknown as { value: number }[])
              seen.layoutShift += shift.value;
          }).observe({ type: 'layout-shift', buffered: true });
          new PerformanceObserver((list) => {
            for (const paint of list.getEntriesByName('first-contentful-paint'))
              seen.firstPaint = paint.startTime;
          }).observe({ type: 'paint', buffered: true });
          // The browser times the drawing of every picture marked for it; each is marked as it is inserted.
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as unknown as { identifier: string; renderTime: number }[])
              seen.pictures[entry.identifier] ??= entry.renderTime;
          }).observe({ type: 'element', buffered: true });
          new MutationObserver(() => {
            for (const img of document.querySelectorAll('img:not([elementtiming])'))
              img.setAttribute('elementtiming', img.className || 'menu logo');
          }).observe(document, { childList: true, subtree: true });
          const watch = () => {
            const card = document.querySelector('orv-home .body-card');
            const text = card?.textContent?.trim();
            if (!card || !text) return requestAnimationFrame(watch);
            const font = getComputedStyle(card).fontFamily;
            seen.inShippedFace = document.fonts.check(`16px ${font}`, text.slice(0, 400));
          };
          requestAnimationFrame(watch);
        });
        await openApp(page, `/?ionic:mode=${look}`);
        await expect(shownPage(page).locator('.body-card')).toContainText('పాఠకులారా');
        // Every picture in place, the menu's logo too where the menu stands beside the page, is the last thing
        // the start draws.
        await expect
          .poll(() =>
            page
              .locator('img')
              .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)),
          )
          .toBe(true);
        await settled(page);
        const firstFrame = await page.evaluate(
          () => (window as unknown as { __firstFrame: FirstFrame }).__firstFrame,
        );
        expect(firstFrame.inShippedFace).toBe(true);
        expect(firstFrame.layoutShift).toBeLessThanOrEqual(0.01);
        for (const picture of ['seal', 'logo'])
          expect(firstFrame.pictures[picture], `the header's ${picture}`).toBeCloseTo(
            firstFrame.firstPaint,
            0,
          );
      });

  for (const [width, rows] of [
    [360, 0],
    [1280, 6],
  ]) {
    test(`at ${width} px the first paint waits for no other screen's code and for ${rows} menu rows`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.addInitScript((later) => {
        new PerformanceObserver((list) => {
          if (!list.getEntriesByName('first-contentful-paint').length) return;
          (window as unknown as { __atFirstPaint: AtFirstPaint }).__atFirstPaint = {
            menuRows: document.querySelectorAll('ion-menu button.entry').length,
            defined: later.filter((name) => customElements.get(name)),
          };
        }).observe({ type: 'paint', buffered: true });
      }, LATER_ELEMENTS);
      await openApp(page);
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as { __atFirstPaint?: AtFirstPaint }).__atFirstPaint),
        )
        .toEqual({ menuRows: rows, defined: [] });
      // Right after it, the rows are drawn, the chapter rows too (in their list, hidden while it is closed), and
      // the rest is prepared.
      await expect(page.locator('ion-menu button.entry:not(.chapter)')).toHaveCount(6);
      await expect(page.locator('ion-menu ul.chapters[hidden] button.chapter')).toHaveCount(168);
      await expect
        .poll(() => page.evaluate((later) => later.every((name) => customElements.get(name)), LATER_ELEMENTS))
        .toBe(true);
    });
  }

  for (const look of ['md', 'ios']) {
    test(`once the screens are prepared, no screen change and no dialog fetches anything (${look} look)`, async ({
      page,
    }) => {
      await openApp(page, `/?ionic:mode=${look}`);
      await prepared(page);
      const fetched: string[] = [];
      // The browser itself asks for the page's icon again at every change of address.
      const byTheApp = (url: string) => !url.endsWith('/assets/icon/favicon.png');
      page.on('request', (request) => {
        if (request.resourceType() !== 'image' && byTheApp(request.url())) fetched.push(request.url());
      });
      for (const entry of [1, 2, 3, 5, 0]) await visitByMenu(page, entry);
      await openDialog(page);
      expect(fetched).toEqual([]);
    });
  }

  test('a start that fails is logged once, as the failed start', async ({ page }) => {
    const console = watchConsole(page);
    await page.route('**/content.js', (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
    await page.goto('/');
    await expect.poll(() => console.errors.length).toBeGreaterThan(0);
    // The framework reports the failure before it rejects the start, so a second line would already be here.
    expect(console.errors).toEqual([
      expect.stringMatching(/^Orvandi failed to start .*content\.js did not load/),
    ]);
  });
});
