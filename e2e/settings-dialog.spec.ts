/*
 * Drives the reading-settings dialog over a reader that shows a three-record book, and checks both
 * the sample inside the dialog and the text behind it. Colours are followed twice, as computed
 * styles and as the hex lines the app logs, where each change adds the background first and the
 * text second. Slider positions and applied settings are separate things here: a new dialog starts
 * its sliders at fixed values, and the size buttons move the size without moving its slider.
 * Several tests pin down exactly these differences, so steps within a test build on each other and
 * cannot be reordered freely.
 */
import { Page } from '@playwright/test';

import {
  dialog,
  expect,
  numberedBook,
  openApp,
  openDialog,
  reader,
  setSlider,
  shownPage,
  sliderValue,
  test,
  useBook,
  watchConsole,
} from './helpers';

async function openReader(page: Page) {
  // The book is put in place before the page opens, so the reader starts on it.
  await useBook(page, numberedBook(3));
  await openApp(page, '/content-details');
  return reader(page);
}

/**
 * `size` is the size the app should have reached and serves only to label a failure; `drawn` is
 * the font size the browser should report.
 */
type Step = [button: 'minus' | 'plus', size: number, drawn: string];

/**
 * Keeps only lines that are nothing but a lower-case six-digit hex colour, so other console output
 * does not shift the positions the tests compare.
 */
const colourLines = (lines: string[]) => lines.filter((line) => /^#[0-9a-f]{6}$/.test(line));

test.describe('the reading-settings dialog', () => {
  test('opens with its own header, heading and near-white card, and changes nothing by opening', async ({
    page,
  }) => {
    const console = watchConsole(page);
    const r = await openReader(page);
    const d = await openDialog(page);
    await expect(d.modal.locator('ion-title')).toHaveText('Tolvareth');
    const heading = d.modal.locator('.heading-row');
    await expect(heading).toHaveText(/^అక్షర ఆకార అమరికలు\s*$/);
    await expect(heading).toHaveCSS('font-size', '25px');
    await expect(heading).toHaveCSS('font-weight', '700');
    const card = d.modal.locator('ion-card');
    await expect(card).toHaveCSS('background-color', 'rgb(254, 254, 254)');
    await expect(card).toHaveCSS('border-radius', '10px');
    expect((await card.boundingBox())?.width).toBeGreaterThanOrEqual(350);
    expect(await d.modal.locator('.label').allInnerTexts()).toEqual([
      'అక్షర ఆకారము మార్చండి:',
      'వెనుక రంగులు రంగులు మార్చండి:',
      'అక్షరము రంగులు',
    ]);
    await expect(d.reset).toHaveText('మొదటి అమరికలు');
    await expect(d.sample).toHaveText('అల్లాహ్');
    await expect(d.sample).toHaveCSS('font-size', '15px');
    await expect(d.sample).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(d.sample).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // The size slider stands at 18 while the text is drawn at 15 px: the slider has a starting
    // value of its own.
    expect([
      await sliderValue(d.size),
      ...(await Promise.all([...d.background, ...d.text].map(sliderValue))),
    ]).toEqual([18, 255, 255, 255, 0, 0, 0]);
    await expect(r.body).toHaveCSS('font-size', '15px');
    expect(colourLines(console.lines)).toEqual([]);
  });

  test('builds both colours from all six sliders, logging each change', async ({ page }) => {
    const console = watchConsole(page);
    const r = await openReader(page);
    // Small channels test the padding: 1, 2, 3 must become #010203, and 15 must become 0f in
    // #100fa0.
    const cases: [number[], string][] = [
      [[255, 128, 0], '#ff8000'],
      [[10, 200, 5], '#0ac805'],
      [[1, 2, 3], '#010203'],
      [[16, 15, 160], '#100fa0'],
    ];
    const d = await openDialog(page);
    for (const [channels, hex] of cases) {
      // Every move logs a pair of colours, so only the last pair is compared, once all three
      // channels are set. The sliders keep their places between cases, and the last background is
      // still there when the text colour changes below.
      for (const [i, value] of channels.entries()) await setSlider(d.background[i], value);
      await expect(d.sample).toHaveCSS('background-color', hexToRgb(hex));
      await expect(r.card).toHaveCSS('background-color', hexToRgb(hex));
      expect(colourLines(console.lines).slice(-2)).toEqual([hex, '#000000']);
    }
    await setSlider(d.text[2], 255);
    await expect(r.body).toHaveCSS('color', 'rgb(0, 0, 255)');
    expect(colourLines(console.lines).slice(-2)).toEqual(['#100fa0', '#0000ff']);
    // The heading takes the reading colour but never a background of its own.
    await expect(r.heading).toHaveCSS('color', 'rgb(0, 0, 255)');
    await expect(r.heading).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  });

  test('a new opening starts its sliders afresh: one move replaces colours chosen before', async ({
    page,
  }) => {
    const console = watchConsole(page);
    const r = await openReader(page);
    let d = await openDialog(page);
    await setSlider(d.background[1], 100);
    await d.close.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    d = await openDialog(page);
    await setSlider(d.text[0], 50);
    // The earlier background had green at 100, but the new dialog's sliders start at white and
    // black. Moving red of the text to 50, hex 32, applies all six values and so brings the white
    // background back.
    expect(colourLines(console.lines).slice(-2)).toEqual(['#ffffff', '#320000']);
    await expect(r.card).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(r.body).toHaveCSS('color', 'rgb(50, 0, 0)');
  });

  test('the size slider does not show the current size and sets its own value; the buttons step by one', async ({
    page,
  }) => {
    const r = await openReader(page);
    let d = await openDialog(page);
    await setSlider(d.size, 22);
    await expect(r.body).toHaveCSS('font-size', '22px');
    await d.close.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    d = await openDialog(page);
    // The text is at 22 px, yet the reopened slider is back at 18.
    expect(await sliderValue(d.size)).toBe(18);
    await setSlider(d.size, 19);
    await expect(r.body).toHaveCSS('font-size', '19px');
    await expect(r.heading).toHaveCSS('font-size', '19px');
    await expect(d.sample).toHaveCSS('font-size', '19px');
    await d.plus.click();
    await expect(r.body).toHaveCSS('font-size', '20px');
    // The plus button took the text from 19 to 20 px and left the slider where it was.
    expect(await sliderValue(d.size)).toBe(19);
    // The top row keeps its own sizes whatever the reading size.
    await expect(r.screen.locator('.top-row .label')).toHaveCSS('font-size', '20px');
    await expect(r.topForward).toHaveCSS('font-size', '30px');
  });

  test('the minus button has no lower bound: sizes from 1 up are drawn as set, nothing and below at 8 px', async ({
    page,
  }) => {
    const r = await openReader(page);
    const d = await openDialog(page);
    // Reached from 15 by the minus button, one tap after the other, and back up by the plus button.
    const down = [14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((n): Step => ['minus', n, `${n}px`]);
    // The size itself keeps counting below the drawn minimum: after -1 the plus button leads to 0
    // and then 1, not to 9. Each step starts from the one before, so the order matters.
    const steps: Step[] = [
      ...down,
      ['minus', 0, '8px'],
      ['minus', -1, '8px'],
      ['plus', 0, '8px'],
      ['plus', 1, '1px'],
    ];
    for (const [button, size, drawn] of steps) {
      await d[button].click();
      for (const part of [r.body, r.heading, d.sample])
        await expect(part, `size ${size}`).toHaveCSS('font-size', drawn);
    }
  });

  test("with no colour chosen the text is the page's own black, on the reader and every article, before and after the reset", async ({
    page,
  }) => {
    const black = 'rgb(0, 0, 0)';
    // Returns locators, not elements, so the same pair is looked up again after the reset.
    const texts = (p: Page) => {
      const shown = shownPage(p);
      return [shown.locator('.explanation, .body').first(), shown.locator('.heading-row > *').first()];
    };
    for (const path of ['/content-details', '/home', '/introduction', '/zaru', '/about-us']) {
      await openApp(page, path);
      for (const text of texts(page)) await expect(text, `${path} at start`).toHaveCSS('color', black);
      const d = await openDialog(page);
      await d.reset.click();
      await d.close.click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      for (const text of texts(page)) await expect(text, `${path} after the reset`).toHaveCSS('color', black);
    }
  });

  test('the reset gives 15 px, black on white and the colour sliders back, leaving the size slider', async ({
    page,
  }) => {
    const console = watchConsole(page);
    const r = await openReader(page);
    const d = await openDialog(page);
    await setSlider(d.size, 33);
    await setSlider(d.size, 40);
    // Seven taps take 40 down to 33 while the slider stays at 40, which sets up the check at the
    // end that the reset leaves it alone.
    for (let i = 0; i < 7; i++) await d.minus.click();
    await expect(r.body).toHaveCSS('font-size', '33px');
    await setSlider(d.background[0], 20);
    await setSlider(d.text[1], 90);
    // Marks the end of the log so far, so that the lines checked after the reset are its own. The
    // reset logs the white and black pair twice.
    const before = colourLines(console.lines).length;
    await d.reset.click();
    await expect(r.body).toHaveCSS('font-size', '15px');
    expect(colourLines(console.lines).slice(before)).toEqual(['#ffffff', '#000000', '#ffffff', '#000000']);
    await expect(r.card).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(r.body).toHaveCSS('color', 'rgb(0, 0, 0)');
    expect(await Promise.all([...d.background, ...d.text].map(sliderValue))).toEqual([
      255, 255, 255, 0, 0, 0,
    ]);
    expect(await sliderValue(d.size)).toBe(40);
  });

  test('two quick taps open two dialogs, each close icon dismissing the one on top', async ({ page }) => {
    const r = await openReader(page);
    await r.settings.dblclick();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(2);
    // The locator is built anew for each close, so after the first dialog has gone it finds the
    // one that is left.
    await dialog(page).close.click();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await dialog(page).close.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test("the dialog's menu button toggles the side menu and leaves the dialog open", async ({ page }) => {
    await openReader(page);
    const d = await openDialog(page);
    await d.modal.locator('ion-menu-button').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(d.modal).toHaveClass(/show-modal/);
    await expect(shownPage(page)).toHaveCount(1);
  });
});

function hexToRgb(hex: string): string {
  // Computed colours are reported as `rgb(...)`, so the hex form has to be converted. The offsets
  // 1, 3 and 5 skip the hash sign: '#0ac805' gives 10, 200 and 5.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
