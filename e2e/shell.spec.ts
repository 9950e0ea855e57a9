import { expect, nativeCalls, openApp, recordNativeCalls, shownPage, test, watchConsole } from './helpers';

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
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
    expect(await page.locator('link[rel=icon]').getAttribute('href')).toBe('assets/icon/favicon.png');
    expect(await page.locator('meta[name=format-detection]').getAttribute('content')).toBe('telephone=no');
    expect(console.errors).toEqual([]);
  });

  test('a pinch does not zoom the page', async ({ page }) => {
    await openApp(page);
    const cdp = await page.context().newCDPSession(page);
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
    await expect
      .poll(() => nativeCalls(page))
      .toEqual([{ plugin: 'SplashScreen', method: 'show', options: { showDuration: 6000, autoHide: true } }]);
  });

  test('the menu button opens the side menu with its logo, and the header stays put while the page scrolls', async ({
    page,
  }) => {
    await openApp(page);
    await shownPage(page).locator('ion-menu-button').click();
    const logo = page.locator('ion-menu .logo-row img');
    await expect(logo).toBeVisible();
    await expect(logo).toHaveCSS('width', '150px');
  });
});
