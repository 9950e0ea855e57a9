/*
 * Drives the app mostly by key presses and checks where the focus lands and what each key changes.
 * One long test walks from the menu through the reader and its settings dialog to a talk; shorter
 * ones cover a vanishing arrow, a tap beside the menu, the sliders and the menu's tab order. The
 * focus checks by name rest on `focused`, which turns the focused control into a "role name"
 * string: `tabTo` presses keys until that string ends with a given name, and `expectFocus` waits
 * for it without pressing anything. The steps of a test build on each other, since each one starts
 * from the focus the last one left.
 */
import { Page } from '@playwright/test';

import {
  expect,
  nativeCalls,
  openApp,
  openDialog,
  reader,
  recordNativeCalls,
  scrollTopOf,
  settled,
  shownPage,
  sideMenu,
  sliderValue,
  test,
} from './helpers';

/** The control that has the focus, found through the kit's shadow roots, by the name a screen reader gives it. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const chain = [document.activeElement];
    // `document.activeElement` stops at the outermost shadow host, so the loop goes down one root
    // at a time. Each deeper element goes to the front, which leaves the real control at index 0
    // and its hosts behind it.
    for (let el = chain[0]; el?.shadowRoot?.activeElement; el = el.shadowRoot.activeElement) {
      chain.unshift(el.shadowRoot.activeElement);
    }
    const element = chain[0];
    if (!element || element === document.body) return 'the page body';
    // A kit button keeps its label in the page, outside the shadow root where its own button is.
    const names = chain.map(
      (el) => el?.getAttribute('aria-label') ?? el?.textContent?.replace(/\s+/g, ' ').trim(),
    );
    // The role, or else the tag, comes from the innermost element, while the name is the first
    // non-empty one going outwards. An inner button without text therefore takes the label of the
    // kit button around it.
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} ${names.find(Boolean) ?? ''}`.trim();
  });
}

/** Tabs forward (or back) until the named control has the focus, checking at every stop that some control has. */
async function tabTo(page: Page, name: string, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  const passed: string[] = [];
  // Thirty presses are the limit, so a focus that circles without meeting the name ends in an
  // error listing its stops. The key is pressed before the first look: a control that already has
  // the focus is found only by coming round to it again.
  for (let stop = 0; stop < 30; stop++) {
    await page.keyboard.press(key);
    const now = await focused(page);
    expect(now, `focus fell to the page body after ${passed.join(' → ')}`).not.toBe('the page body');
    // Matching the end lets callers leave out the role: "మెను" is found whatever tag or role
    // stands before it.
    if (now.endsWith(name)) return;
    passed.push(now);
  }
  throw new Error(`${name} was never reached; the focus passed ${passed.join(' → ')}`);
}

async function expectFocus(page: Page, name: string): Promise<void> {
  // Polls because the focus may move only after an animation or a page change. The pattern is tied
  // to the end alone, so a name may be given with its role in front or without.
  await expect.poll(() => focused(page)).toMatch(new RegExp(`${name}$`));
}

test.describe('a keyboard alone', () => {
  test('reads a chapter, pages, changes and resets the settings, and opens a talk, focus always on a control', async ({
    page,
  }) => {
    // The whole walk is one test, so it gets more than Playwright's default of 30 seconds.
    test.setTimeout(60_000);
    await recordNativeCalls(page);
    await openApp(page);
    const menu = sideMenu(page);

    await tabTo(page, 'మెను');
    await page.keyboard.press('Enter');
    await expect(menu.menu).toHaveClass(/show-menu/);
    // On opening, the focus is on the menu as a whole, the element with the navigation role, and
    // not yet on an entry.
    await expectFocus(page, 'navigation విషయ సూచిక');

    await tabTo(page, 'జ్ఞాన వాక్యములు');
    await page.keyboard.press('Enter');
    await expect(menu.chapters).toHaveCount(168);
    await expect(menu.entry(4)).toHaveAttribute('aria-expanded', 'true');
    // Opening the chapter list must leave the focus on its entry, as the next `tabTo` walks on
    // from there into the list.
    await expectFocus(page, 'జ్ఞాన వాక్యములు');

    await tabTo(page, '2. మనిషి పెట్టిన పేర్లు మనిషివే, దేవునివి కావు');
    await page.keyboard.press('Enter');
    const { sura, heading } = reader(page);
    await expect(sura).toHaveText(/^2\. /);
    await expectFocus(page, '2. మనిషి పెట్టిన పేర్లు మనిషివే, దేవునివి కావు');

    // Escape lets the menu go and hands the focus to the menu button of the screen now shown.
    await page.keyboard.press('Escape');
    await expect(menu.menu).not.toHaveClass(/show-menu/);
    await expectFocus(page, 'మెను');
    // The name alone can't tell one screen's menu button from another's, so this compares the
    // element itself with the focused one.
    expect(
      await shownPage(page)
        .locator('ion-menu-button')
        .evaluate((b) => b === document.activeElement),
    ).toBe(true);

    // The bottom arrow's name begins with the same words but goes on after them, so matching the
    // end picks the top arrow here.
    await tabTo(page, 'తరువాతి వాక్యము');
    await page.keyboard.press('Enter');
    await expect(sura).toHaveText(/^3\. /);
    await expectFocus(page, 'తరువాతి వాక్యము');

    // The bottom arrow shows the next record from its top, and the focus starts there too.
    await tabTo(page, 'తరువాతి వాక్యము, పై నుండి');
    await page.keyboard.press('Enter');
    await expect(sura).toHaveText(/^4\. /);
    await expect(heading).toBeFocused();

    await tabTo(page, 'అక్షర అమరికలు', 'Shift+Tab');
    await page.keyboard.press('Enter');
    const modal = page.locator('ion-modal.show-modal');
    await expect(modal).toHaveCount(1);
    // Inside the dialog's shadow roots `document.activeElement` still gives a host in the page,
    // which is all that `contains` needs.
    await expect.poll(() => modal.evaluate((m) => m.contains(document.activeElement))).toBe(true);

    await tabTo(page, 'అక్షరముల పరిమాణము');
    // The knob starts at 18 although the text is 15 px, as the size test further down shows, so
    // two presses go 18 → 19 → 20 and the text follows to 20 px.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(heading).toHaveCSS('font-size', '20px');
    await expect(modal.locator('ion-range').first().locator('[role="slider"]')).toHaveAttribute(
      'aria-valuetext',
      '20 పిక్సెల్‌లు',
    );

    await tabTo(page, 'మొదటి అమరికలు');
    await page.keyboard.press('Enter');
    await expect(heading).toHaveCSS('font-size', '15px');
    await expectFocus(page, 'మొదటి అమరికలు');

    // Closing, by its icon or by Escape, gives the focus back to the settings icon that opened the dialog.
    await tabTo(page, 'మూసివేయండి', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(modal).toHaveCount(0);
    await expect(reader(page).settings).toBeFocused();
    // No tabbing comes first: Enter can reopen the dialog only if the focus really came back to
    // the settings icon.
    await page.keyboard.press('Enter');
    await expect(modal).toHaveCount(1);
    await expect.poll(() => modal.evaluate((m) => m.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(modal).toHaveCount(0);
    await expect(reader(page).settings).toBeFocused();

    await tabTo(page, 'మెను', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expectFocus(page, 'navigation విషయ సూచిక');
    // The chapter list is still open: backwards, the focus wraps round the menu to its last entry.
    await tabTo(page, 'వీడియోలు', 'Shift+Tab');
    await page.keyboard.press('Enter');
    // Waits until a single page counts as shown, because the tag check after it needs a locator
    // that matches one element.
    await expect(shownPage(page)).toHaveCount(1);
    await expect(shownPage(page)).toHaveJSProperty('tagName', 'ORV-WATCH-VIDEOS');
    await page.keyboard.press('Escape');
    await expectFocus(page, 'మెను');

    await tabTo(page, 'శరీరము ఒక గుడి');
    await page.keyboard.press('Enter');
    // Comparing the whole filtered list also proves that the talk was opened once and not twice;
    // calls to other plugins are left out.
    await expect
      .poll(async () => (await nativeCalls(page)).filter((c) => c.plugin === 'Browser'))
      .toEqual([
        { plugin: 'Browser', method: 'open', options: { url: expect.stringContaining('b3XnR8wZc1E') } },
      ]);
    await expectFocus(page, 'శరీరము ఒక గుడి');
  });

  test('an arrow that goes away under the focus hands it to the other arrow', async ({ page }) => {
    await openApp(page, '/content-details');
    const { topForward, back, sura } = reader(page);
    // The first record has no back arrow, so the test steps to the second; going back from there
    // is what takes the arrow away.
    await topForward.click();
    await back.focus();
    await page.keyboard.press('Enter');
    await expect(sura).toHaveText(/^1\. /);
    await expect(back).toHaveCount(0);
    await expect(topForward).toBeFocused();
  });

  test("the kit's own dismissal of the menu, a tap beside it, also returns the focus to the menu button", async ({
    page,
  }) => {
    await openApp(page);
    const menu = sideMenu(page);
    await menu.open();
    // The kit takes a tap on the backdrop only once the menu has finished sliding in.
    await settled(page);
    await page.mouse.click(340, 400);
    await expect(menu.menu).not.toHaveClass(/show-menu/);
    await expectFocus(page, 'మెను');
  });
});

/**
 * Taken from what `openDialog` resolves to, so the rows below stop compiling if the helper's shape
 * changes.
 */
type Dialog = Awaited<ReturnType<typeof openDialog>>;

test.describe("the dialog's sliders", () => {
  // Each row: the slider, the keys pressed on its knob in turn, and where each leaves it.
  const rows = [
    {
      slider: 'background red',
      // A function, because the rows are built before any page exists. A page key moves a colour
      // by 16 and an arrow by 1: 0 → 16 → 32 → 16 → 17.
      of: (d: Dialog) => d.background[0],
      keys: ['End', 'Home', 'PageUp', 'PageUp', 'PageDown', 'ArrowRight'],
      at: [255, 0, 16, 32, 16, 17],
    },
    {
      slider: 'text blue',
      // Covers both ends: PageDown leaves the value at 0, and PageUp at 255 stays there.
      of: (d: Dialog) => d.text[2],
      keys: ['PageDown', 'End', 'PageUp', 'Home'],
      at: [0, 255, 255, 0],
    },
    {
      slider: 'size',
      // The size runs from 15 to 50 in page steps of 5, so PageDown at 15 changes nothing and
      // PageUp then gives 20.
      of: (d: Dialog) => d.size,
      keys: ['End', 'PageDown', 'Home', 'PageDown', 'PageUp'],
      at: [50, 45, 15, 15, 20],
    },
  ];
  for (const { slider, of, keys, at } of rows) {
    test(`the ${slider} slider answers ${keys.join(', ')}`, async ({ page }) => {
      await openApp(page, '/content-details');
      const dialog = await openDialog(page);
      const range = of(dialog);
      await range.locator('[role="slider"]').focus();
      for (const [i, key] of keys.entries()) {
        await page.keyboard.press(key);
        // Each value is awaited before the next key, so `at[i]` belongs to `keys[i]` and both
        // lists need the same length. The message names the keys pressed so far.
        await expect.poll(() => sliderValue(range), `after ${keys.slice(0, i + 1).join(', ')}`).toBe(at[i]);
      }
      // The page stays where it was: the keys moved the slider, not the dialog's scroll.
      expect(await scrollTopOf(dialog.modal.locator('ion-content'))).toBe(0);
    });
  }

  test('the size slider says the size the text has, also where the plus and minus have left it', async ({
    page,
  }) => {
    await openApp(page, '/content-details');
    const dialog = await openDialog(page);
    const knob = dialog.size.locator('[role="slider"]');
    // Two numbers are spoken while they differ, the knob's position and then the text size; once
    // they agree there is only one.
    await expect(knob).toHaveAttribute('aria-valuetext', 'స్థానము 18, అక్షరములు 15 పిక్సెల్‌లు');
    await knob.focus();
    await page.keyboard.press('ArrowRight');
    await expect(knob).toHaveAttribute('aria-valuetext', '19 పిక్సెల్‌లు');
    // Plus changes the text and leaves the knob: 19 + 1 + 1 = 21 px, with the knob still at 19.
    await dialog.plus.click();
    await dialog.plus.click();
    await expect(knob).toHaveAttribute('aria-valuetext', 'స్థానము 19, అక్షరములు 21 పిక్సెల్‌లు');
  });
});

test.describe('the side menu and the keyboard', () => {
  test('Tab from the last entry wraps to the first, as Shift+Tab from the first wraps to the last', async ({
    page,
  }) => {
    await openApp(page);
    const menu = sideMenu(page);
    await menu.open();
    await expectFocus(page, 'navigation విషయ సూచిక');
    await page.keyboard.press('Shift+Tab');
    await expectFocus(page, 'వీడియోలు');
    await page.keyboard.press('Tab');
    await expectFocus(page, 'రచయిత ముందుమాట');
    // The menu itself is a stop in the round, between the first entry and the last, so going back
    // from the first entry lands on it.
    await page.keyboard.press('Shift+Tab');
    await expectFocus(page, 'navigation విషయ సూచిక');
  });
});

test.describe('the menu beside the page @wide', () => {
  test('Escape in the menu beside the page leaves the focus on the entry', async ({ page }) => {
    await openApp(page);
    const menu = sideMenu(page);
    // Whether the menu stands beside the page is known only once the app is laid out, so the skip
    // is decided here, inside the test.
    test.skip(
      !(await menu.menu.evaluate((m) => m.classList.contains('menu-pane-visible'))),
      'the menu overlays',
    );
    await menu.entry(2).focus();
    await page.keyboard.press('Escape');
    await expectFocus(page, 'ZARU ముఖ్య ఉద్దేశ్యములు');
    // The next entry taking the focus shows that Escape left the tab position in the menu as well.
    await page.keyboard.press('Tab');
    await expectFocus(page, 'గ్రంథము వ్రాయుటకు ప్రేరణ');
  });
});
