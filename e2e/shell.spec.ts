/*
 * Checks the frame around the screens: start-up state, zoom, colours, splash call, side menu
 * button and header bar. The first group reads finished pages through locators, while the header
 * group measures drawn text and pictures with ranges and bounding boxes. Anything that must
 * observe start-up, such as the console watch, the native call recorder or the frame sampler, is
 * installed before `openApp`, since later it would miss the events it is meant to catch. Header
 * measurements are repeated over both looks, two widths, the titled screens and the settings
 * dialog.
 */
import { Page } from '@playwright/test';

import {
  expect,
  nativeCalls,
  openApp,
  openDialog,
  recordNativeCalls,
  scrollTo,
  scrollTopOf,
  shownPage,
  test,
  watchConsole,
} from './helpers';

test.describe('the app shell', () => {
  test('starts on the preface under a header bar titled "Miravesh", with the window set up as a phone app', async ({
    page,
  }) => {
    const console = watchConsole(page);
    await openApp(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page).toHaveTitle('Orvandi');
    const header = shownPage(page).locator('ion-header ion-title');
    await expect(header).toHaveText('Miravesh');
    await expect(header).toHaveCSS('font-weight', '700');
    await expect(header).toHaveCSS('font-size', '15px');
    const [seal, logo] = [shownPage(page).locator('img.seal'), shownPage(page).locator('img.logo')];
    for (const picture of [seal, logo]) {
      await expect(picture).toHaveCSS('height', '50px');
      // An image that failed to load can still have its CSS height, but its natural width is 0.
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
    expect(await page.locator('link[rel=icon]').getAttribute('href')).toBe('assets/icon/favicon.png');
    expect(await page.locator('meta[name=format-detection]').getAttribute('content')).toBe('telephone=no');
    expect(console.errors).toEqual([]);
  });

  test('a pinch does not zoom the page', async ({ page }) => {
    await openApp(page);
    const cdp = await page.context().newCDPSession(page);
    // The gesture is sent through the DevTools protocol as touch input and asks for 2.5 times the
    // size; a page that followed it would report a viewport scale above 1.
    await cdp.send('Input.synthesizePinchGesture', {
      x: 180,
      y: 400,
      scaleFactor: 2.5,
      gestureSourceType: 'touch',
    });
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
  });

  test('stays light on a device set to dark mode and shows the splash screen for 6000 ms once ready', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await recordNativeCalls(page);
    await openApp(page);
    await expect(page.locator('html')).toHaveCSS('color-scheme', 'light only');
    await expect(shownPage(page).locator('ion-content #background-content')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
    // The kit's light toolbar text, not the pale text of its dark palette.
    await expect(shownPage(page).locator('ion-header ion-title')).toHaveCSS('color', 'rgb(66, 66, 66)');
    // The whole list is compared, so a second splash call or another recorded plugin call fails as
    // well. It is polled because the call may come after the page has opened.
    await expect
      .poll(() => nativeCalls(page))
      .toEqual([{ plugin: 'SplashScreen', method: 'show', options: { showDuration: 6000, autoHide: true } }]);
  });

  test('the menu button opens the side menu with its logo', async ({ page }) => {
    await openApp(page);
    await shownPage(page).locator('ion-menu-button').click();
    const logo = page.locator('ion-menu .logo-row img');
    await expect(logo).toBeVisible();
    await expect(logo).toHaveCSS('width', '150px');
  });

  test('the header stays put while the page scrolls under it', async ({ page }) => {
    await openApp(page);
    const header = shownPage(page).locator('ion-header');
    const content = shownPage(page).locator('ion-content');
    const before = await header.boundingBox();
    await scrollTo(content, 2000);
    // Proves the content really moved; without this, an unchanged header box would say nothing.
    await expect.poll(() => scrollTopOf(content)).toBeGreaterThan(1000);
    expect(await header.boundingBox()).toEqual(before);
    await expect(shownPage(page).locator('ion-header ion-title')).toBeInViewport();
  });
});

const looks = [
  { look: 'Android', query: '' },
  { look: 'iOS', query: '?ionic:mode=ios' },
];
const titled = [
  '/home',
  '/introduction',
  '/zaru',
  '/about-us',
  '/content-details',
  '/watch-videos',
  '/letters',
];

/** The title's drawn text against the bar and the pictures beside it, in one frame. */
function headerGeometry(header: ReturnType<Page['locator']>) {
  return header.evaluate((toolbar) => {
    // A range around the contents measures the drawn letters. The element's own box may be wider
    // than its text, and its centre could then look right while the text stands off centre.
    const range = document.createRange();
    range.selectNodeContents(toolbar.querySelector('.title-text') as Element);
    const text = range.getBoundingClientRect();
    const bar = toolbar.getBoundingClientRect();
    const seal = (toolbar.querySelector('.seal') as Element).getBoundingClientRect();
    const logo = (toolbar.querySelector('.logo') as Element).getBoundingClientRect();
    // With the bar at 0 and 360 wide, its centre is 180; text starting at 130 and 100 wide also
    // centres on 180, giving an offset of 0. A negative clearance means the text overlaps that
    // picture.
    return {
      offset: text.left + text.width / 2 - (bar.left + bar.width / 2),
      clearOfSeal: text.left - seal.right,
      clearOfLogo: logo.left - text.right,
    };
  });
}

test.describe('the page header bar', () => {
  for (const { look, query } of looks)
    for (const width of [360, 1200])
      test(`${look} look at ${width} px: the title stands on the bar's centre on every screen and in the dialog`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 800 });
        // Measurements are gathered first and judged together at the end, keyed by path, so a
        // failure message can name the screen it came from.
        const seen: Record<string, Awaited<ReturnType<typeof headerGeometry>>> = {};
        for (const path of titled) {
          await openApp(page, path + query);
          seen[path] = await headerGeometry(shownPage(page).locator('ion-header ion-toolbar'));
          // Where the split pane shows the menu beside the page, the bar has no menu button.
          await expect(shownPage(page).locator('ion-menu-button')).toBeVisible({ visible: width < 992 });
        }
        await openApp(page, '/content-details' + query);
        await openDialog(page);
        seen['dialog'] = await headerGeometry(page.locator('ion-modal ion-toolbar'));
        for (const [where, { offset, clearOfSeal, clearOfLogo }] of Object.entries(seen)) {
          expect(Math.abs(offset), `${where}: title off the bar's centre`).toBeLessThanOrEqual(1);
          expect(clearOfSeal, `${where}: title over the seal`).toBeGreaterThan(0);
          expect(clearOfLogo, `${where}: title over the logo`).toBeGreaterThan(0);
        }
      });

  test('a line break in the title text breaks the title', async ({ page }) => {
    await openApp(page);
    const text = shownPage(page).locator('ion-header .title-text');
    const lines = () =>
      text.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        // One line of text can yield several rectangles with the same top, so counting distinct
        // rounded tops counts lines, not rectangles.
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
    expect(await lines()).toBe(1);
    // A newline in text normally collapses to a space, so two lines here depend on the title's
    // style preserving it.
    await text.evaluate((el) => (el.textContent = 'Mira\nvesh'));
    expect(await lines()).toBe(2);
  });

  test('from its first frame the header holds every piece in its place: nothing moves once the kit has drawn', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // The array is shared with the test through `window`: the sampler fills it and the test
      // reads it once it is full.
      const frames: string[] = [];
      (window as unknown as { headerFrames: string[] }).headerFrames = frames;
      const look = () => {
        const bar = document.querySelector('ion-header ion-toolbar');
        // Frames before the bar has any height are skipped, so the first entry is the first frame
        // in which the header takes up space.
        if (bar && bar.getBoundingClientRect().height > 0) {
          const at = (selector: string) => {
            // A piece not there yet is recorded as 'missing', so its late arrival makes that frame
            // differ from the last one.
            const el = bar.querySelector(selector);
            return el ? Math.round(el.getBoundingClientRect().left) : 'missing';
          };
          const range = document.createRange();
          range.selectNodeContents(bar.querySelector('.title-text') ?? bar);
          // Stored as strings because a `Set` compares objects by identity; equal layouts then
          // collapse into one entry.
          frames.push(
            JSON.stringify({
              menu: Math.round(
                (bar.querySelector('ion-menu-button') as Element).getBoundingClientRect().width,
              ),
              seal: at('.seal'),
              title: Math.round(range.getBoundingClientRect().left),
              logo: at('.logo'),
            }),
          );
        }
        if (frames.length < 60) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await openApp(page);
    await expect(shownPage(page).locator('ion-menu-button')).toBeVisible();
    // The sampler stops at 60 entries, so reaching that number means the series is complete.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { headerFrames: string[] }).headerFrames.length))
      .toBe(60);
    const frames = await page.evaluate(() => (window as unknown as { headerFrames: string[] }).headerFrames);
    // Passes only if all 60 samples equal the last one, the header at its final state.
    expect(new Set(frames)).toEqual(new Set([frames[frames.length - 1]]));
    // Fixes the first frame to actual positions as well, since a header that was steadily wrong
    // would pass the comparison above. The title's left edge may be any number, but it must be a
    // number.
    expect(JSON.parse(frames[0])).toEqual({ menu: 48, seal: 52, title: expect.any(Number), logo: 310 });
  });
});
