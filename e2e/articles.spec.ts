/*
 * Checks the four article screens and the Telugu text in a real browser. A table gives each
 * screen's address and expected heading, and one helper finds the same parts on whichever screen
 * is shown. The tests change size and colours through the reading dialog, then compare computed
 * styles on the screen behind it and on others reached by the menu. The last test measures drawn
 * words to see that invisible joining characters affect their shape.
 */
import { Page } from '@playwright/test';

import {
  dialog,
  expect,
  openApp,
  openDialog,
  setSlider,
  shownPage,
  test,
  visitByMenu,
  watchConsole,
} from './helpers';

/**
 * The order is part of the data: a screen's index is also its menu entry, 0 to 3, and the tests
 * below pass it to visitByMenu.
 */
const screens = [
  { path: '/home', label: 'Kavrenth నా ముందు మాట', size: '15px', inTitle: false, readingOn: 'card' },
  { path: '/introduction', label: 'ఉత్తరములు', size: '17px', inTitle: true, readingOn: 'grid' },
  { path: '/zaru', label: "'ZARU' ముఖ్య ఉద్దేశ్యములు", size: '17px', inTitle: true, readingOn: 'grid' },
  { path: '/about-us', label: 'గ్రంథము వ్రాయుటకు ప్రేరణ', size: '17px', inTitle: false, readingOn: 'grid' },
] as const;

/**
 * Everything is searched inside the shown page, since the outlet can keep earlier pages alive with
 * the same classes. These are locators, looked up again at each use. bodyText takes the first
 * match because style checks need exactly one element.
 */
function article(page: Page) {
  const screen = shownPage(page);
  return {
    screen,
    grid: screen.locator('.article'),
    headingColumn: screen.locator('.heading-row .layout-col'),
    label: screen.locator('.heading-row b.heading'),
    gear: screen.locator('.heading-row button.gear'),
    card: screen.locator('ion-card.body-card'),
    body: screen.locator('.body'),
    bodyText: screen.locator('.body').first(),
  };
}

/** White text on black, chosen in the dialog from the screen itself. */
async function applyWhiteOnBlack(page: Page) {
  const d = await openDialog(page);
  // Three sliders at 0 and three at 255 give rgb(0, 0, 0) and rgb(255, 255, 255), the values
  // compared after this call.
  for (const range of d.background) await setSlider(range, 0);
  for (const range of d.text) await setSlider(range, 255);
  await d.close.click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('the article screens', () => {
  for (const s of screens) {
    test(`${s.path}: heading "${s.label}" at ${s.size} under "Miravesh", the article at 15 px in the kit's colours`, async ({
      page,
    }) => {
      await openApp(page, s.path);
      const a = article(page);
      await expect(a.screen.locator('ion-header ion-title')).toHaveText('Miravesh');
      await expect(a.label).toHaveText(s.label);
      await expect(a.label).toHaveCSS('font-weight', '700');
      await expect(a.headingColumn).toHaveCSS('font-size', s.size);
      await expect(a.headingColumn.locator('ion-title')).toHaveCount(s.inTitle ? 1 : 0);
      await expect(a.gear.locator('ion-icon')).toHaveAttribute('name', 'settings');
      // Only a break directly under the article counts; those inside the text do not.
      await expect(a.screen.locator('.article > br')).toHaveCount(s.path === '/about-us' ? 1 : 0);
      await expect(a.bodyText).toHaveCSS('font-size', '15px');
      // No colour of the app's own until the reader applies one: the kit's defaults show.
      for (const part of [a.grid, a.card, a.bodyText]) {
        // Reads the inline style, which is empty until something sets it; a computed style would
        // report a colour in either case.
        expect(await part.evaluate((el) => [el.style.color, el.style.backgroundColor])).toEqual(['', '']);
      }
      expect((await a.bodyText.innerText()).length).toBeGreaterThan(1000);
    });
  }

  test('taps on the label, the card or the body do nothing; the gear opens the dialog over the same screen', async ({
    page,
  }) => {
    const console = watchConsole(page);
    await openApp(page, '/zaru');
    const a = article(page);
    for (const target of [a.label, a.card, a.bodyText]) await target.click({ position: { x: 5, y: 5 } });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/zaru$/);
    const d = await openDialog(page);
    await setSlider(d.size, 30);
    // Checked while the dialog is still open, so the size must apply as the slider moves; the same
    // check after closing shows that it stays.
    await expect(a.bodyText).toHaveCSS('font-size', '30px');
    await dialog(page).close.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(a.bodyText).toHaveCSS('font-size', '30px');
    expect(console.errors).toEqual([]);
  });

  test('at size 50 every article grows while every heading keeps its own size; the setting holds on every screen', async ({
    page,
  }) => {
    await openApp(page, '/home');
    const d = await openDialog(page);
    await setSlider(d.size, 50);
    await d.close.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    for (const [entry, s] of screens.entries()) {
      await visitByMenu(page, entry);
      await expect(page).toHaveURL(new RegExp(`${s.path}$`));
      const a = article(page);
      await expect(a.bodyText).toHaveCSS('font-size', '50px');
      // On the preface, for example, the body is now at 50px while its heading column must still
      // read 15px.
      await expect(a.headingColumn).toHaveCSS('font-size', s.size);
    }
  });

  test('white on black: the preface heading stays untouched, the others turn white, the inspiration keeps a frame', async ({
    page,
  }) => {
    await openApp(page, '/home');
    await applyWhiteOnBlack(page);
    let a = article(page);
    await expect(a.card).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(a.card).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The applied text colour is white, so a black label on a transparent column shows that the
    // preface heading took neither colour.
    await expect(a.label).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(a.headingColumn).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

    for (const entry of [1, 2, 3]) {
      await visitByMenu(page, entry);
      await expect(page).toHaveURL(new RegExp(`${screens[entry].path}$`));
      a = article(page);
      await expect(a.grid).toHaveCSS('background-color', 'rgb(0, 0, 0)');
      await expect(a.label).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(a.bodyText).toHaveCSS('background-color', 'rgb(0, 0, 0)');
      await expect(a.bodyText).toHaveCSS('color', 'rgb(255, 255, 255)');
    }
    // On the inspiration screen the card's own near-white stays around the black column.
    await expect(a.screen.locator('ion-card.framed ion-card-content')).toHaveCSS(
      'background-color',
      'rgba(0, 0, 0, 0)',
    );
    await expect(a.screen.locator('ion-card.framed')).toHaveCSS('background-color', 'rgb(254, 254, 254)');
    await expect(a.screen.locator('ion-card.framed')).toHaveCSS('border-radius', '10px');
    const [card, column] = [await a.card.boundingBox(), await a.bodyText.boundingBox()];
    // A hidden element has no box, and the null then fails the check. A card at x 10, 300 wide,
    // with a column at x 26, 268 wide, passes; a column starting at the card's own edge fails.
    expect(column && card && column.x > card.x && column.width < card.width).toBe(true);
  });
});

test.describe('Telugu text', () => {
  test('joiners and non-joiners stay in the text, take no mark of their own, and change how the letters join', async ({
    page,
  }) => {
    await openApp(page, '/home');
    const text = await article(page).bodyText.evaluate((el) => el.textContent ?? '');
    expect(text).toContain('\u200c');
    expect(text).toContain('\u200d');
    // The entity's name showing up as plain text would mean it was never turned into the
    // character.
    expect(text).not.toContain('&zwj;');
    const widths = await article(page).bodyText.evaluate((el) => {
      // The word is measured inside the article so that it inherits its font and size. An inline
      // span is as wide as its text, and it is removed at once, so each probe leaves the article
      // as it was.
      const probe = (word: string) => {
        const span = document.createElement('span');
        span.textContent = word;
        el.appendChild(span);
        const width = span.getBoundingClientRect().width;
        span.remove();
        return width;
      };
      return {
        withNonJoiner: probe('రాజ్\u200cకుమార్'),
        conjunct: probe('రాజ్కుమార్'),
        withJoiner: probe('సత్\u200dకార్యము'),
        plain: probe('సత్కార్యము'),
      };
    });
    // The non-joiner keeps the two consonants from forming a conjunct, so the word takes more
    // room.
    expect(widths.withNonJoiner).toBeGreaterThan(widths.conjunct);
    // For the joiner only a difference is required, in either direction.
    expect(widths.withJoiner).not.toBe(widths.plain);
    // The Telugu sample matters: without one, the check is made for a space, which a font split by
    // character range may cover with another face.
    expect(
      await page.evaluate(() => document.fonts.check('15px "Noto Sans Telugu Variable"', 'అల్లాహ్')),
    ).toBe(true);
  });
});
