/*
 * Checks in the browser that small glyphs can be hit with a finger: the box that answers measures
 * at least 48 px, and a tap or click 20 px off the glyph still works. The first group describes
 * controls as Control records, which checkBox measures and checkTapsNear taps, while checkApart
 * looks at the space between and beside the boxes. A tap is judged by a text read before and after
 * it, so each undo has to bring that text back before the next tap. The second group clicks with
 * the mouse and runs in both looks.
 */
import { Page } from '@playwright/test';

import {
  Box,
  boxOf,
  centreOf,
  dialog,
  expect,
  controlBoxes,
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

/**
 * Least size of a box in CSS pixels. Half of it is 24, so a tap NEAR pixels from the centre stays
 * inside even when the glyph stands 1 px off: 20 + 1 is below 24.
 */
const FINGER = 48;
const NEAR = 20;
const offsets = [
  [NEAR, 0],
  [-NEAR, 0],
  [0, NEAR],
  [0, -NEAR],
] as const;

/** What a control changes, read as text, and how to put it back after a tap. */
interface Control {
  name: string;
  /**
   * Expected size as a CSS length. checkBox compares it with the drawn width of an icon, or with
   * the font size where the control holds no icon.
   */
  glyph: string;
  control: (page: Page) => ReturnType<Page['locator']>;
  /**
   * Has to differ after a tap and be the same again after undo; checkTapsNear waits for both.
   */
  seen: (page: Page) => Promise<string>;
  undo: (page: Page) => Promise<void>;
}

const sura = (page: Page) => reader(page).sura.innerText();
const sampleSize = (page: Page) => dialog(page).sample.evaluate((el) => getComputedStyle(el).fontSize);
/**
 * Counts the dialogs on show, "0" or "1" here, as text so that it can serve as a Control's `seen`.
 */
const dialogs = async (page: Page) => String(await page.locator('ion-modal.show-modal').count());
/**
 * Waits until the dialog has left the page, not just for the click, so that the next tap cannot
 * land on a dialog still closing.
 */
const closeDialog = async (page: Page) => {
  await dialog(page).close.click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
};

/**
 * Listed from left to right: the reader test takes the measured boxes apart in this order, and
 * checkApart needs it too. The two arrows undo each other.
 */
const onReader: Control[] = [
  {
    name: 'back arrow',
    glyph: '30px',
    control: (page) => reader(page).back,
    seen: sura,
    undo: (page) => reader(page).topForward.click(),
  },
  {
    name: 'settings icon',
    glyph: '24px',
    control: (page) => reader(page).settings,
    seen: dialogs,
    undo: closeDialog,
  },
  {
    name: 'top forward arrow',
    glyph: '30px',
    control: (page) => reader(page).topForward,
    seen: sura,
    undo: (page) => reader(page).back.click(),
  },
];

/**
 * The dialog test picks boxes by position, 0 for close, 1 for minus and 2 for plus, so the order
 * matters.
 */
const inDialog: Control[] = [
  {
    name: 'close icon',
    glyph: '25px',
    control: (page) => dialog(page).close,
    seen: dialogs,
    // `void` drops what openDialog returns, since undo promises no value.
    undo: async (page) => void (await openDialog(page)),
  },
  {
    name: 'minus',
    glyph: '20px',
    control: (page) => dialog(page).minus,
    seen: sampleSize,
    undo: (page) => dialog(page).plus.click(),
  },
  {
    name: 'plus',
    glyph: '20px',
    control: (page) => dialog(page).plus,
    seen: sampleSize,
    undo: (page) => dialog(page).minus.click(),
  },
];

/**
 * Stops at the second chapter, so that both arrows have a chapter to go to and a tap on either
 * changes the title.
 */
async function openReader(page: Page): Promise<void> {
  await useBook(page, numberedBook(3));
  await openApp(page, '/content-details');
  await reader(page).topForward.click();
  await expect(reader(page).sura).toHaveText('2. శీర్షిక 2');
}

/** Where a glyph stands once the dialog's opening motion has ended. */
async function steadyGlyph(control: ReturnType<Page['locator']>): Promise<Box> {
  await settled(control.page());
  return (await controlBoxes(control)).glyph;
}

/** Each control's box is a finger wide and high, centred on its glyph, whose size stays as drawn. */
async function checkBox(page: Page, c: Control): Promise<Box> {
  const control = c.control(page);
  // Called for its wait alone; the box and the glyph are then measured together, once nothing
  // moves any more.
  await steadyGlyph(control);
  const { box, glyph } = await controlBoxes(control);
  expect(box.width, c.name).toBeGreaterThanOrEqual(FINGER);
  expect(box.height, c.name).toBeGreaterThanOrEqual(FINGER);
  expect(Math.abs(centreOf(box).x - centreOf(glyph).x), c.name).toBeLessThanOrEqual(1);
  expect(Math.abs(centreOf(box).y - centreOf(glyph).y), c.name).toBeLessThanOrEqual(1);
  const icon = control.locator('ion-icon');
  // An icon is judged by its measured width, so 30 becomes "30px" and must match exactly. A
  // control without an icon draws its sign as text, and there the font size is compared.
  if ((await icon.count()) > 0) expect(`${glyph.width}px`, c.name).toBe(c.glyph);
  else await expect(control, c.name).toHaveCSS('font-size', c.glyph);
  return box;
}

/** A tap 20 px from the glyph's centre, in each direction, does what a tap on the glyph does. */
async function checkTapsNear(page: Page, c: Control): Promise<void> {
  for (const [dx, dy] of offsets) {
    // Measured anew in each round, because the undo before it may have closed and reopened the
    // dialog or redrawn the page.
    const centre = centreOf(await steadyGlyph(c.control(page)));
    const before = await c.seen(page);
    await page.touchscreen.tap(centre.x + dx, centre.y + dy);
    await expect.poll(() => c.seen(page), `${c.name} tapped ${dx}, ${dy} from its glyph`).not.toBe(before);
    await c.undo(page);
    // Without this wait the next round could read its `before` while the undo is still under way,
    // and take that late change for the effect of its own tap.
    await expect.poll(() => c.seen(page)).toBe(before);
  }
}

/**
 * Neighbours' boxes stay apart, and taps on the text beside them change nothing. (Right beside a box the
 * browser moves a finger's tap onto it, as a phone does, so the places tried lie clear of every box.)
 */
async function checkApart(
  page: Page,
  rows: Box[][],
  away: Box[],
  seen: () => Promise<string>,
): Promise<void> {
  // Each row must be listed from left to right. A box at x 10 and 48 px wide ends at 58, so its
  // neighbour may start at 58 but not at 57.
  for (const boxes of rows)
    for (let i = 1; i < boxes.length; i++) {
      const [left, right] = [boxes[i - 1], boxes[i]];
      expect(left.x + left.width, 'neighbours stay apart').toBeLessThanOrEqual(right.x);
    }
  const before = await seen();
  for (const box of away) await page.touchscreen.tap(centreOf(box).x, centreOf(box).y);
  // The text is read once after the page has settled. Polling for an unchanged text would pass at
  // once and miss an effect that comes late.
  await settled(page);
  expect(await seen()).toBe(before);
}

test.describe('touch targets', () => {
  test("the reader's arrows and settings icon answer taps a finger's width around their glyphs, on one centred line", async ({
    page,
  }) => {
    await openReader(page);
    const r = reader(page);
    const row = await boxOf(r.screen.locator('.top-row ion-col'));
    const label = await boxOf(r.screen.locator('.top-row .label'));
    const boxes: Box[] = [];
    for (const c of onReader) boxes.push(await checkBox(page, c));
    const [back, settings, forward] = boxes;
    for (const box of boxes) expect(Math.abs(centreOf(box).y - centreOf(label).y)).toBeLessThanOrEqual(2);
    // Free space left of the back arrow and right of the forward arrow. In a row from 0 to 360
    // with back at 20 and forward at 292, 48 px wide, both are 20 and the difference is 0.
    const [before, after] = [back.x - row.x, row.x + row.width - (forward.x + forward.width)];
    expect(Math.abs(before - after), 'the row stays centred').toBeLessThanOrEqual(2);
    for (const c of onReader) await checkTapsNear(page, c);
    // Joins the title and the number of dialogs, so that a stray tap shows whether it turns the
    // chapter or opens the settings.
    const state = async () => `${await sura(page)} ${await dialogs(page)}`;
    await checkApart(page, [[back, label, settings, forward]], [label, await boxOf(r.sura)], state);
    // Compared with fixed text as well: after all taps and undos the reader is back at chapter 2
    // with 0 dialogs open.
    expect(await state()).toBe('2. శీర్షిక 2 0');
  });

  test("the dialog's close icon, minus and plus answer taps a finger's width around their glyphs", async ({
    page,
  }) => {
    await openReader(page);
    await openDialog(page);
    const boxes: Box[] = [];
    for (const c of inDialog) boxes.push(await checkBox(page, c));
    for (const c of inDialog) await checkTapsNear(page, c);
    const d = dialog(page);
    const heading = await boxOf(d.modal.locator('.heading-row b'));
    // A stray tap here could change the text size or close the dialog, and either would alter this
    // text.
    const state = async () => `${await sampleSize(page)} ${await dialogs(page)}`;
    const away = [heading, await boxOf(d.sample), await boxOf(d.modal.locator('.card-heading'))];
    await checkApart(
      page,
      [
        [heading, boxes[0]],
        [boxes[1], boxes[2]],
      ],
      away,
      state,
    );
  });

  for (const [path, glyph] of [
    ['/home', '15px'],
    ['/introduction', '17px'],
    ['/zaru', '17px'],
    ['/about-us', '17px'],
  ])
    test(`${path}: the article's settings icon answers taps a finger's width around its glyph`, async ({
      page,
    }) => {
      await openApp(page, path);
      const gear: Control = {
        name: `${path} settings icon`,
        glyph,
        control: (p) => p.locator('button.gear:visible'),
        seen: dialogs,
        undo: closeDialog,
      };
      await checkBox(page, gear);
      await checkTapsNear(page, gear);
    });
});

// These use a mouse: a click lands where it is aimed, where the browser would move a finger's tap onto a box
// nearby, so that only the control's own box answers.
test.describe('hit areas in both looks', () => {
  for (const look of ['md', 'ios']) {
    test(`(${look} look) the menu button opens the menu from a click 20 px around its glyph`, async ({
      page,
    }) => {
      await openApp(page, `/home?ionic:mode=${look}`);
      const button = shownPage(page).locator('ion-menu-button');
      const menu = sideMenu(page).menu;
      const box = await boxOf(button);
      // The kit draws the glyph inside the button's own shadow tree.
      const centre = centreOf(await boxOf(button.locator('ion-icon')));
      expect(box.width).toBeGreaterThanOrEqual(FINGER);
      expect(box.height).toBeGreaterThanOrEqual(FINGER);
      // Only the vertical centre is compared; how far the box reaches sideways is shown by the
      // clicks left and right of the glyph.
      expect(Math.abs(centreOf(box).y - centre.y)).toBeLessThanOrEqual(1);
      for (const [dx, dy] of offsets) {
        await page.mouse.click(centre.x + dx, centre.y + dy);
        await expect(menu, `clicked ${dx}, ${dy} from the glyph`).toHaveClass(/show-menu/);
        // Closed without its animation, then settled, because the centre was measured once before
        // the loop and the next click needs the button uncovered at that place.
        await menu.evaluate((m: HTMLIonMenuElement) => m.close(false));
        await settled(page);
      }
    });

    test(`(${look} look) every row of the menu is a finger high, and a click 20 px off a one-line row's icon opens that row's chapter`, async ({
      page,
    }) => {
      await openApp(page, `/home?ionic:mode=${look}`);
      const menu = sideMenu(page);
      // The chapter rows are hidden while their list is closed and would measure 0 px high.
      await menu.openChapters();
      const heights = await menu.menu
        .locator('button.entry')
        .evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().height));
      // 168 chapter rows and six others. Five of those six stand before the chapters, so the slice
      // below runs from index 5 up to, but not including, 173.
      expect(heights).toHaveLength(174);
      expect(Math.min(...heights)).toBeGreaterThanOrEqual(FINGER);
      // The lowest chapter rows are those whose titles take one line.
      const chapterHeights = heights.slice(5, 5 + 168);
      // Turns the position of the first lowest row into a chapter number: index 3 is chapter 4.
      const n = chapterHeights.indexOf(Math.min(...chapterHeights)) + 1;
      for (const dy of [NEAR, -NEAR]) {
        // Opens another chapter first. If chapter n were already highlighted, the check below
        // would pass even when the click did nothing.
        await menu.chapter(n === 1 ? 2 : 1).click();
        const row = menu.chapter(n);
        await row.scrollIntoViewIfNeeded();
        const icon = centreOf(await boxOf(row.locator('.chapter-icon')));
        await page.mouse.click(icon.x, icon.y + dy);
        await expect(menu.highlighted.last(), `clicked ${dy} px from chapter ${n}'s icon`).toHaveText(
          new RegExp(`^${n}\\.`),
        );
      }
    });

    test(`(${look} look) the reset and each slider answer a click 20 px above or below their middle, and only they`, async ({
      page,
    }) => {
      await openApp(page, `/content-details?ionic:mode=${look}`);
      const d = await openDialog(page);
      const sliders = [d.size, ...d.background, ...d.text];
      const values = () =>
        Promise.all(sliders.map((s) => s.locator('.range-knob-handle').getAttribute('aria-valuenow')));
      const boxes: Box[] = [];
      for (const slider of sliders) boxes.push(await boxOf(slider));
      for (const [i, box] of boxes.entries()) {
        expect(box.height, `slider ${i + 1}`).toBeGreaterThanOrEqual(FINGER);
        if (i > 0)
          expect(boxes[i - 1].y + boxes[i - 1].height, 'sliders stay apart').toBeLessThanOrEqual(box.y + 0.5);
      }
      for (const [i, slider] of sliders.entries()) {
        // Clicks at a quarter and then at three quarters of the bar. The second has to land
        // elsewhere, since a click at the value just set would change nothing and the poll would
        // fail.
        for (const [dy, along] of [
          [NEAR, 0.25],
          [-NEAR, 0.75],
        ]) {
          await slider.scrollIntoViewIfNeeded();
          await settled(page);
          // The height comes from the knob and the place along the slider from the bar: a bar at x
          // 40 and 200 px wide is clicked at 90, then at 190.
          const knob = centreOf(await boxOf(slider.locator('.range-knob')));
          const bar = await boxOf(slider.locator('.range-bar-container'));
          const before = await values();
          await page.mouse.click(bar.x + bar.width * along, knob.y + dy);
          await expect.poll(values, `slider ${i + 1} clicked ${dy} px from its knob`).not.toEqual(before);
          const after = await values();
          // Leaves out the clicked slider's own value and compares the rest by position, so a
          // click that also reached a neighbour fails here.
          expect(
            after.filter((_, j) => j !== i),
            'the other sliders stay',
          ).toEqual(before.filter((_, j) => j !== i));
        }
      }
      const reset = await boxOf(d.reset);
      expect(reset.width).toBeGreaterThanOrEqual(FINGER);
      expect(reset.height).toBeGreaterThanOrEqual(FINGER);
      for (const dy of [NEAR, -NEAR]) {
        // Moves the sample away from 15px first, so that finding 15px afterwards proves that the
        // reset answered.
        await d.plus.click();
        await expect(d.sample).not.toHaveCSS('font-size', '15px');
        await d.reset.scrollIntoViewIfNeeded();
        const centre = centreOf(await boxOf(d.reset));
        await page.mouse.click(centre.x, centre.y + dy);
        await expect(d.sample, `clicked ${dy} px from the reset's middle`).toHaveCSS('font-size', '15px');
      }
    });
  }
});
