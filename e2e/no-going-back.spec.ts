/*
 * Checks that no gesture, key or history step brings back an earlier screen: an edge swipe opens
 * the menu, the back key closes a dialog or the menu and is otherwise the system's, and screen
 * changes add no browser history. A shared table tells how to reach each screen through the menu,
 * and the swipe and key tests walk through it. The page shown is marked before a gesture and
 * looked for afterwards, so a page that was swapped is noticed even under the same address. Tests
 * of the back key start recording native calls before the app opens.
 */
import { Page } from '@playwright/test';

import {
  backKeyTaken,
  expect,
  nativeCalls,
  openApp,
  openDialog,
  pressBackKey,
  recordNativeCalls,
  settled,
  shownPage,
  sideMenu,
  test,
  visitByMenu,
} from './helpers';

/** Each screen as a reader reaches it: from the preface by the menu, so the kit has a screen to go back to. */
const screens: { path: string; reach: (page: Page) => Promise<void>; dialog: boolean }[] = [
  { path: '/introduction', reach: (p) => visitByMenu(p, 1), dialog: true },
  { path: '/zaru', reach: (p) => visitByMenu(p, 2), dialog: true },
  { path: '/about-us', reach: (p) => visitByMenu(p, 3), dialog: true },
  { path: '/watch-videos', reach: (p) => visitByMenu(p, 5), dialog: false },
  { path: '/content-details', reach: pickChapter, dialog: true },
  {
    path: '/home',
    // The app already opens on this screen, so the way leads out to another and back; otherwise
    // there would be no earlier screen to return to.
    reach: async (p) => {
      await visitByMenu(p, 2);
      await visitByMenu(p, 0);
    },
    dialog: true,
  },
];

/**
 * Being a function declaration it is hoisted, so the table above can already name it. It returns
 * only once a single page is shown and none is left invisible or with an inline opacity, so that
 * the caller does not act in the middle of a transition.
 */
async function pickChapter(page: Page): Promise<void> {
  const menu = sideMenu(page);
  await menu.openChapters();
  await menu.chapter(3).click();
  await closeMenu(page);
  await expect(page).toHaveURL(/\/content-details$/);
  await expect(shownPage(page)).toHaveCount(1);
  await expect(page.locator('.ion-page.ion-page-invisible, .ion-page[style*="opacity"]')).toHaveCount(0);
}

const menuOpen = (page: Page) => sideMenu(page).menu.evaluate((el: HTMLIonMenuElement) => el.isOpen());
const closeMenu = (page: Page) => sideMenu(page).menu.evaluate((el: HTMLIonMenuElement) => el.close(false));

const dialogCount = (page: Page) => page.locator('ion-modal').count();
/**
 * Leaving the app shows up as a recorded call to minimizeApp, so this count tells how many presses
 * went past the dialog and the menu.
 */
const leavings = async (page: Page) =>
  (await nativeCalls(page)).filter((c) => c.plugin === 'App' && c.method === 'minimizeApp').length;

/** The screen shown is still the very one it was: same address, same page element, no transition begun. */
async function expectSameScreen(page: Page, path: string): Promise<void> {
  // Waiting comes first: a transition wrongly begun by the gesture would otherwise still show the
  // old page and pass.
  await settled(page);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  await expect(shownPage(page)).toHaveCount(1);
  expect(await shownPage(page).evaluate((el) => el.hasAttribute('data-marked'))).toBe(true);
}

/**
 * Must run once the screen is reached and before the gesture under test, since expectSameScreen
 * fails on a page without the attribute.
 */
const mark = (page: Page) => shownPage(page).evaluate((el) => el.setAttribute('data-marked', ''));

/** A finger's swipe from the page area's left edge towards the middle. */
async function edgeSwipe(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 400 }];
  // The touches enter as browser input rather than as events made in the page. The finger lands at
  // 6 pixels, then moves from 16 to 246 in steps of 23, which is eleven moves at least 16 ms
  // apart, so it reads as a drag and not as a jump.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(6) });
  for (let x = 16; x <= 246; x += 23) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    await page.waitForTimeout(16);
  }
  // An end event lists the touches that remain, and here none do.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Chromium itself goes back through its history on a swipe from the edge, which neither phone's web view
 * does; switched off, the swipe shows what the app does with it.
 */
const withoutBrowserSwipe = test.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), '--disable-features=OverscrollHistoryNavigation'],
      }),
    { scope: 'worker' },
  ],
});

test.describe('the app never goes back', () => {
  withoutBrowserSwipe(
    'in the iOS look a swipe from the left edge opens the menu on every screen and never returns a screen',
    async ({ page }) => {
      test.setTimeout(60_000);
      // The query parameter switches the kit to its iOS look, in which a swipe from the edge would
      // by default return to the previous page.
      await openApp(page, '/home?ionic:mode=ios');
      for (const s of screens) {
        await s.reach(page);
        await mark(page);
        await edgeSwipe(page);
        await expect.poll(() => menuOpen(page), `${s.path}: the menu's own edge swipe`).toBe(true);
        await closeMenu(page);
        await expectSameScreen(page, s.path);
      }
    },
  );

  // The loop only registers the tests, one for each row of the table, so each screen starts from a
  // freshly opened app.
  for (const s of screens)
    test(`on ${s.path} the back key closes the dialog, then the menu, and otherwise is the system's`, async ({
      page,
    }) => {
      await recordNativeCalls(page, { android: true });
      await openApp(page, '/home');
      await s.reach(page);
      await mark(page);
      expect(await backKeyTaken(page), 'nothing open: the system leaves the app').toBe(false);

      await sideMenu(page).open();
      // Polled, because the app may claim the key a moment after the menu has opened.
      await expect.poll(() => backKeyTaken(page)).toBe(true);
      await pressBackKey(page);
      await expect.poll(() => menuOpen(page)).toBe(false);
      // The claim has to be given up again once nothing is open, or the next press would not reach
      // the system.
      await expect.poll(() => backKeyTaken(page)).toBe(false);
      await expectSameScreen(page, s.path);

      if (!s.dialog) return;
      await openDialog(page);
      expect(await backKeyTaken(page)).toBe(true);
      await pressBackKey(page);
      await expect.poll(() => dialogCount(page)).toBe(0);
      await expect.poll(() => backKeyTaken(page)).toBe(false);
      await expectSameScreen(page, s.path);

      // The menu opened from the dialog's own header: the dialog goes first, then the menu.
      await openDialog(page);
      await page.locator('ion-modal ion-menu-button').click();
      await expect.poll(() => menuOpen(page)).toBe(true);
      await pressBackKey(page);
      await expect.poll(() => dialogCount(page)).toBe(0);
      // The menu gets the time to close before it is checked, so a press that took both dialog and
      // menu would be noticed.
      await settled(page);
      expect(await menuOpen(page)).toBe(true);
      expect(await backKeyTaken(page)).toBe(true);
      await pressBackKey(page);
      await expect.poll(() => menuOpen(page)).toBe(false);
      await expect.poll(() => backKeyTaken(page)).toBe(false);
      // Every press so far had something to close, so none of them may have left the app.
      expect(await leavings(page)).toBe(0);
      await expectSameScreen(page, s.path);
    });

  test('in a browser, screen changes add no history: Back leaves the app from the screen shown', async ({
    page,
  }) => {
    await openApp(page, '/home');
    const entries = await page.evaluate(() => history.length);
    for (const entry of [2, 3, 1]) await visitByMenu(page, entry);
    await pickChapter(page);
    // Three menu visits and a chapter changed the screen four times, yet the length is the same,
    // so each change replaced the current entry.
    expect(await page.evaluate(() => history.length)).toBe(entries);
    // The address names the screen shown, and the kit still holds the screens left behind.
    await expect(page).toHaveURL(/\/content-details$/);
    expect(await page.locator('ion-router-outlet > .ion-page').count()).toBeGreaterThan(1);
    await page.goBack();
    // The blank page is what the tab held before the app was opened, so a single step back skips
    // all the screens visited.
    expect(page.url()).toBe('about:blank');
  });

  test('presses in quick succession are each taken in turn: dialog, menu, then the app is left', async ({
    page,
  }) => {
    await recordNativeCalls(page, { android: true });
    await openApp(page, '/home');
    await pickChapter(page);
    await mark(page);
    await openDialog(page);
    await page.locator('ion-modal ion-menu-button').click();
    await expect.poll(() => menuOpen(page)).toBe(true);
    await settled(page);
    // Three presses within one task, while nothing has yet begun to close.
    await pressBackKey(page, 3);
    // The first press takes the dialog, the second the menu, and only the third finds nothing
    // open, so exactly one leaving is expected.
    await expect.poll(() => leavings(page)).toBe(1);
    expect(await dialogCount(page)).toBe(0);
    expect(await menuOpen(page)).toBe(false);
    await expectSameScreen(page, '/content-details');
  });

  test('a press while the dialog slides up closes it once it is there', async ({ page }) => {
    await recordNativeCalls(page, { android: true });
    await openApp(page, '/home');
    await pickChapter(page);
    // The press follows as soon as the app claims the key, without a wait for the dialog to stand
    // still.
    await page.locator('orv-content-details button.settings').click();
    await expect.poll(() => backKeyTaken(page)).toBe(true);
    await pressBackKey(page);
    await expect.poll(() => dialogCount(page)).toBe(0);
    await expect.poll(() => backKeyTaken(page)).toBe(false);
    // The early press was kept for the dialog and not passed on as a wish to leave.
    expect(await leavings(page)).toBe(0);
  });
});
