/*
 * Checks with real touch taps that small icon controls answer within a finger's width of their
 * glyphs. Each control is a record holding its locator, a text reading of the state it changes and
 * a way to put that state back, so the same helpers serve the reader's bar, the settings dialog
 * and the article screens. A test measures the boxes first, then taps around each glyph and undoes
 * each tap. In the reader and the dialog it ends by tapping the text beside the controls, which
 * must change nothing. The controls of one list share a page, so each undo must restore the state
 * the next control starts from.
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
  test,
  useBook,
} from './helpers';

/**
 * Least width and height of a control's box, in CSS pixels. A box of 48 reaches 24 to each side of
 * its centre, so a tap NEAR (20) away lands inside it even when glyph and box centres differ by
 * the 1 px that checkBox allows.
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
   * Expected size as a CSS length, compared with the measured width of an ion-icon or, where there
   * is none, with the control's font-size.
   */
  glyph: string;
  control: (page: Page) => ReturnType<Page['locator']>;
  /**
   * Must read differently after a tap and the same again after undo, because checkTapsNear
   * compares the two strings.
   */
  seen: (page: Page) => Promise<string>;
  undo: (page: Page) => Promise<void>;
}

const sura = (page: Page) => reader(page).sura.innerText();
const sampleSize = (page: Page) => dialog(page).sample.evaluate((el) => getComputedStyle(el).fontSize);
const dialogs = async (page: Page) => String(await page.locator('ion-modal.show-modal').count());
const closeDialog = async (page: Page) => {
  await dialog(page).close.click();
  // Waits until the modal has left the page, so the next tap cannot land on a dialog that is still
  // closing.
  await expect(page.locator('ion-modal')).toHaveCount(0);
};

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

const inDialog: Control[] = [
  {
    name: 'close icon',
    glyph: '25px',
    control: (page) => dialog(page).close,
    seen: dialogs,
    // Tapping this control closes the dialog, so undoing means opening it again; void drops the
    // dialog parts that openDialog returns.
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

async function openReader(page: Page): Promise<void> {
  // One step forward into a numbered book of 3 leaves an entry on either side, so the back and
  // forward arrows can both change the sura text and each can undo the other.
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
  // Called only for its wait; the box and the glyph are then read together in one call, so they
  // belong to the same moment.
  await steadyGlyph(control);
  const { box, glyph } = await controlBoxes(control);
  expect(box.width, c.name).toBeGreaterThanOrEqual(FINGER);
  expect(box.height, c.name).toBeGreaterThanOrEqual(FINGER);
  expect(Math.abs(centreOf(box).x - centreOf(glyph).x), c.name).toBeLessThanOrEqual(1);
  expect(Math.abs(centreOf(box).y - centreOf(glyph).y), c.name).toBeLessThanOrEqual(1);
  const icon = control.locator('ion-icon');
  // The width must match the string exactly: 24 gives "24px" and passes, 24.5 would not. A control
  // without an ion-icon is drawn as text, so its font-size is compared instead.
  if ((await icon.count()) > 0) expect(`${glyph.width}px`, c.name).toBe(c.glyph);
  else await expect(control, c.name).toHaveCSS('font-size', c.glyph);
  return box;
}

/** A tap 20 px from the glyph's centre, in each direction, does what a tap on the glyph does. */
async function checkTapsNear(page: Page, c: Control): Promise<void> {
  for (const [dx, dy] of offsets) {
    // Measured again for each direction, since the undo before it may have reopened the dialog or
    // changed the sample's size and so moved the control.
    const centre = centreOf(await steadyGlyph(c.control(page)));
    const before = await c.seen(page);
    await page.touchscreen.tap(centre.x + dx, centre.y + dy);
    await expect.poll(() => c.seen(page), `${c.name} tapped ${dx}, ${dy} from its glyph`).not.toBe(before);
    await c.undo(page);
    // Without this wait the next round could read its starting state while the undo is still under
    // way.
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
  // Each row must list its boxes from left to right, as only adjacent pairs are compared. Edges
  // may touch: a box at x 100 and 48 wide passes beside one at 148.
  for (const boxes of rows)
    for (let i = 1; i < boxes.length; i++) {
      const [left, right] = [boxes[i - 1], boxes[i]];
      expect(left.x + left.width, 'neighbours stay apart').toBeLessThanOrEqual(right.x);
    }
  const before = await seen();
  for (const box of away) await page.touchscreen.tap(centreOf(box).x, centreOf(box).y);
  // A change that must not happen cannot be polled for, so the page comes to rest first and the
  // state is then read once.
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
    // Follows the order of onReader; reordering that list would mix up the edges measured below.
    const [back, settings, forward] = boxes;
    for (const box of boxes) expect(Math.abs(centreOf(box).y - centreOf(label).y)).toBeLessThanOrEqual(2);
    // Free space outside the two arrows. In a row from 0 to 360, a back box starting at 40 and a
    // forward box ending at 320 leave 40 on each side.
    const [before, after] = [back.x - row.x, row.x + row.width - (forward.x + forward.width)];
    expect(Math.abs(before - after), 'the row stays centred').toBeLessThanOrEqual(2);
    for (const c of onReader) await checkTapsNear(page, c);
    const state = async () => `${await sura(page)} ${await dialogs(page)}`;
    await checkApart(page, [[back, label, settings, forward]], [label, await boxOf(r.sura)], state);
    // The last 0 counts the dialogs shown. The reader still stands where openReader left it, so
    // the undo steps have also cancelled out.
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
    const state = async () => `${await sampleSize(page)} ${await dialogs(page)}`;
    const away = [heading, await boxOf(d.sample), await boxOf(d.modal.locator('.card-heading'))];
    // The boxes follow inDialog: 0 is the close icon, 1 the minus, 2 the plus. The two rows are
    // compared separately because the heading shares a line only with the close icon.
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
        // Keeps to a gear that is displayed, so one on a hidden screen is not matched.
        control: (p) => p.locator('button.gear:visible'),
        seen: dialogs,
        undo: closeDialog,
      };
      await checkBox(page, gear);
      await checkTapsNear(page, gear);
    });
});
