/*
 * Checks that the layout holds on narrow portrait phones and in low landscape windows, in both
 * looks. The portrait tests open the reader once per look and width, then run three checks in
 * turn: its top row, the settings dialog, and the videos screen. They share one page and the order
 * counts, because the dialog is opened from the reader and left open until the videos check loads
 * another address. The landscape tests compare thumbnails and menu entries with the height
 * available.
 */
import { Locator, Page } from '@playwright/test';

import {
  Box,
  boxOf,
  centreOf,
  controlBoxes,
  expect,
  numberedBook,
  openApp,
  openDialog,
  reader,
  settled,
  shownPage,
  sideMenu,
  test,
  useBook,
} from './helpers';

const LOOKS = ['md', 'ios'];
const WIDTHS = [320, 340, 350, 360];

/** How far the screen, or the content area given, can be scrolled sideways. */
async function sidewaysScroll(content: Locator): Promise<number> {
  // The content scrolls in an inner element that `ion-content` hands out through an asynchronous
  // call. Overflow there need not widen the document, so both are measured and the larger wins: 0
  // inside and 12 outside gives 12.
  const inner = await content.evaluate(async (c: HTMLIonContentElement) => {
    const el = await c.getScrollElement();
    return el.scrollWidth - el.clientWidth;
  });
  const outer = await content.page().evaluate(() => document.documentElement.scrollWidth - innerWidth);
  return Math.max(inner, outer);
}

function expectOnScreen(box: Box, width: number, what: string): void {
  expect(box.x, `${what} starts on screen`).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, `${what} ends on screen`).toBeLessThanOrEqual(width);
}

async function checkReaderRow(page: Page, width: number): Promise<void> {
  const r = reader(page);
  const label = await boxOf(r.screen.locator('.top-row .label'));
  await expect(r.screen.locator('.top-row .label')).toHaveCSS('font-size', '20px');
  const boxes: Box[] = [];
  for (const control of [r.back, r.settings, r.topForward]) {
    const { box, glyph } = await controlBoxes(control);
    // Compares the centres of the drawn glyphs, not of the buttons, whose boxes can line up while
    // the signs in them do not.
    expect(
      Math.abs(centreOf(glyph).y - centreOf(label).y),
      'the glyphs stand on one line',
    ).toBeLessThanOrEqual(2);
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(48);
    boxes.push(box);
  }
  for (const arrow of [r.back, r.topForward]) await expect(arrow).toHaveCSS('font-size', '30px');
  const [back, settings, forward] = boxes;
  // Listed in their order from left to right, which the loop relies on: each one's right edge may
  // touch the next one's left edge but not pass it.
  const row = [back, label, settings, forward];
  for (let i = 1; i < row.length; i++)
    expect(row[i - 1].x + row[i - 1].width, 'neighbours stay apart').toBeLessThanOrEqual(row[i].x);
  expectOnScreen(back, width, 'the back arrow');
  expectOnScreen(forward, width, 'the forward arrow');
  // Compares the free space on both sides: at 320 px, a back arrow at 10 and a forward arrow at
  // 266 that is 44 wide leave 10 and 10, a difference of 0.
  expect(Math.abs(back.x - (width - forward.x - forward.width)), 'the row stays centred').toBeLessThanOrEqual(
    2,
  );
  expect(await sidewaysScroll(r.scroller)).toBeLessThanOrEqual(0);
}

async function checkDialog(page: Page, width: number): Promise<void> {
  const d = await openDialog(page);
  expect(await sidewaysScroll(d.modal.locator('ion-content'))).toBeLessThanOrEqual(0);
  expectOnScreen(await boxOf(d.modal.locator('.settings-card')), width, 'the card');
  // The size slider comes first, so slider 1 in a message is the size, followed by the background
  // and then the text sliders.
  for (const [i, range] of [d.size, ...d.background, ...d.text].entries()) {
    await range.scrollIntoViewIfNeeded();
    expectOnScreen(await boxOf(range.locator('.range-knob')), width, `slider ${i + 1}'s knob`);
  }
}

async function checkVideos(page: Page, width: number, look: string): Promise<void> {
  await openApp(page, `/watch-videos?ionic:mode=${look}`);
  const screen = shownPage(page);
  expect(await sidewaysScroll(screen.locator('ion-content'))).toBeLessThanOrEqual(0);
  const frames = await screen.locator('button.thumbnail').evaluateAll((all) =>
    all.map((el) => {
      const { x, width } = el.getBoundingClientRect();
      return { x, width };
    }),
  );
  // Also guards the loop below, which would pass without checking anything if no thumbnail were
  // found.
  expect(frames).toHaveLength(11);
  for (const frame of frames) {
    expect(frame.x).toBeGreaterThanOrEqual(0);
    expect(frame.x + frame.width).toBeLessThanOrEqual(width);
    // Centred on the screen, the play picture's disc is too.
    expect(Math.abs(frame.x + frame.width / 2 - width / 2)).toBeLessThanOrEqual(1);
  }
}

test.describe('on small phones', () => {
  for (const look of LOOKS)
    for (const width of WIDTHS)
      test(`at ${width} px (${look} look) the reader's top row keeps one line, and no screen scrolls sideways`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 720 });
        // The book is put in place before the app opens. With three records, one step forward
        // lands on the middle one, where both arrows have somewhere to lead.
        await useBook(page, numberedBook(3));
        await openApp(page, `/content-details?ionic:mode=${look}`);
        await reader(page).topForward.click();
        await expect(reader(page).back).toBeVisible();
        await settled(page);
        await test.step('the reader', () => checkReaderRow(page, width));
        await test.step('the dialog', () => checkDialog(page, width));
        await test.step('the videos', () => checkVideos(page, width, look));
      });
});

test.describe('on a phone held in landscape', () => {
  for (const look of LOOKS) {
    test(`(${look} look) a thumbnail with the space around it fits the height that shows`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 800, height: 360 });
      await openApp(page, `/watch-videos?ionic:mode=${look}`);
      const content = await boxOf(shownPage(page).locator('ion-content'));
      const frame = await boxOf(shownPage(page).locator('button.thumbnail').first());
      expect(frame.width).toBeGreaterThanOrEqual(350);
      expect(frame.width).toBeLessThanOrEqual(500);
      // The 30 px stand for the space around the thumbnail: in a content area 300 px high, the
      // frame may be at most 270 px high.
      expect(frame.height + 30).toBeLessThanOrEqual(content.height);
    });
  }

  // In portrait the logo is drawn at its 150 px; in landscape it gives way to the entries.
  for (const look of LOOKS)
    for (const [width, height] of [
      [800, 360],
      [360, 800],
    ])
      test(`(${look} look) at ${width} x ${height} the menu's logo leaves every entry down to the chapters entry in view`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height });
        await openApp(page, `/?ionic:mode=${look}`);
        const menu = sideMenu(page);
        await menu.open();
        await settled(page);
        const picture = await boxOf(menu.menu.locator('.logo-row img'));
        // A precision of 0 digits lets the two sides differ by less than half a pixel.
        expect(picture.height, 'the logo stays square').toBeCloseTo(picture.width, 0);
        // The exact size is required only in portrait; in landscape the logo may shrink, as long
        // as it stays square.
        if (height > width) expect(picture.width).toBe(150);
        // Entries 0 to 4 end with the chapters entry. Their bottom edges are held against the full
        // window height, 360 px in landscape.
        for (let i = 0; i <= 4; i++) {
          const entry = await boxOf(menu.entry(i));
          expect(entry.y + entry.height, `entry ${i} shows whole`).toBeLessThanOrEqual(height);
        }
      });
});
