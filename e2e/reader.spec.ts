/*
 * Drives the reader screen through its arrows and the chapter menu, and checks which arrows show,
 * where the scroll position ends up and how a record's markup is laid out. Tests that need exact
 * record counts or texts swap in their own book with useBook before openApp loads the page; the
 * tests of changes in place use the app's own book. Most steps wait for the new title before
 * reading arrows or scroll position, because those reads are taken once and do not retry.
 */
import { Page } from '@playwright/test';

import {
  expect,
  numberedBook,
  openApp,
  reader,
  scrollTo,
  scrollTopOf,
  sideMenu,
  test,
  useBook,
} from './helpers';

/**
 * isVisible answers at once instead of waiting, so callers first wait for the title of the record
 * they expect.
 */
const arrows = async (page: Parameters<typeof reader>[0]) => {
  const r = reader(page);
  return {
    back: await r.back.isVisible(),
    top: await r.topForward.isVisible(),
    bottom: await r.bottomForward.isVisible(),
  };
};

test.describe('the reader screen', () => {
  test('shows each arrow exactly within its bounds while paging through a book of 132 records', async ({
    page,
  }) => {
    await useBook(page, numberedBook(132));
    await openApp(page, '/content-details');
    const r = reader(page);
    // Keys are zero-based positions, while titles count from 1. The bottom arrow ends sooner than
    // the top one: at 108 both show, at 109 only the top one is left, and at 131 neither.
    // Positions not listed are paged through unchecked.
    const expected: Record<number, { back: boolean; top: boolean; bottom: boolean }> = {
      0: { back: false, top: true, bottom: true },
      1: { back: true, top: true, bottom: true },
      108: { back: true, top: true, bottom: true },
      109: { back: true, top: true, bottom: false },
      130: { back: true, top: true, bottom: false },
      131: { back: true, top: false, bottom: false },
    };
    for (let position = 0; position <= 131; position++) {
      if (expected[position]) {
        await expect(r.sura).toHaveText(`${position + 1}. శీర్షిక ${position + 1}`);
        expect(await arrows(page), `arrows at position ${position}`).toEqual(expected[position]);
      }
      // No click at 131, where the arrow is gone and a click would wait until the test times out.
      if (position < 131) await r.topForward.click();
    }
    await r.back.click();
    await expect(r.sura).toHaveText('131. శీర్షిక 131');
  });

  test('at the last record of a short book no forward arrow leads past it', async ({ page }) => {
    await useBook(page, numberedBook(3));
    await openApp(page, '/content-details');
    const r = reader(page);
    // Two steps lead from position 0 to 2, the last of three records. That is far below 109 and
    // 131, so here the book's length is what hides the arrows.
    await r.bottomForward.click();
    await r.topForward.click();
    await expect(r.sura).toHaveText('3. శీర్షిక 3');
    expect(await arrows(page)).toEqual({ back: true, top: false, bottom: false });
  });

  test('a top arrow keeps the scroll position; the bottom arrow shows the next record from its top', async ({
    page,
  }) => {
    const long = 'దీర్ఘమైన వివరము. '.repeat(400);
    await useBook(page, [
      { sura: '1. మొదటి', explanation: long },
      { sura: '2. రెండవ', explanation: long },
      { sura: '3. మూడవ', explanation: long },
    ]);
    await openApp(page, '/content-details');
    const r = reader(page);
    await scrollTo(r.scroller, 25);
    // A real click would first scroll the arrow into view and could change the 25 under test; a
    // dispatched event leaves the scroller alone.
    await r.topForward.dispatchEvent('click');
    await expect(r.sura).toHaveText('2. రెండవ');
    expect(await scrollTopOf(r.scroller)).toBe(25);

    await r.bottomForward.scrollIntoViewIfNeeded();
    // Proves the page was far down, so that the 0 after the click can only come from a reset.
    expect(await scrollTopOf(r.scroller)).toBeGreaterThan(1000);
    await r.bottomForward.click();
    await expect(r.sura).toHaveText('3. మూడవ');
    expect(await scrollTopOf(r.scroller)).toBe(0);
  });

  test('the top row keeps its own look: arrows at 30 px, the label bold at 20 px, the bottom arrow gold', async ({
    page,
  }) => {
    await useBook(page, numberedBook(3));
    await openApp(page, '/content-details');
    const r = reader(page);
    // The middle record of three is the one place in this book where all three arrows show.
    await r.topForward.click();
    await expect(r.back).toHaveText('☜');
    await expect(r.topForward).toHaveText('☞');
    for (const arrow of [r.back, r.topForward, r.bottomForward])
      await expect(arrow).toHaveCSS('font-size', '30px');
    const label = r.screen.locator('.top-row .label');
    await expect(label).toHaveText('జ్ఞాన వాక్య వివరము');
    await expect(label).toHaveCSS('font-size', '20px');
    await expect(label).toHaveCSS('font-weight', '700');
    await expect(r.bottomForward).toHaveCSS('color', 'rgb(255, 215, 0)');
    await expect(r.bottomForward).toHaveCSS('margin-right', '8px');
    await expect(r.sura).toHaveCSS('font-weight', '700');
    await expect(r.heading).toHaveCSS('text-align', 'center');
  });
});

/** A top arrow pressed from the keyboard, the way it is reached without scrolling the page to it. */
async function pressArrow(page: Page, arrow: 'back' | 'topForward'): Promise<void> {
  // preventScroll keeps focusing from moving the page; Enter then activates the focused button.
  await reader(page)[arrow].evaluate((el: HTMLElement) => el.focus({ preventScroll: true }));
  await page.keyboard.press('Enter');
}

test.describe('the scroll position when the record changes in place', () => {
  // Record 8 has a heading of one title, record 9 one of four (chapters 10 to 13), record 10 one again.
  const changes: { name: string; from: number; to: RegExp; change: (page: Page) => Promise<void> }[] = [
    {
      name: 'chapter 10 chosen in the menu over record 8',
      from: 9,
      to: /^\(?10\)?\./,
      change: (p) => pick(p, 10),
    },
    {
      name: 'chapter 9 chosen in the menu over record 9',
      from: 10,
      to: /^\(?9\)?\./,
      change: (p) => pick(p, 9),
    },
    {
      name: 'chapter 14 chosen in the menu over record 9',
      from: 10,
      to: /^\(?14\)?\./,
      change: (p) => pick(p, 14),
    },
    {
      name: 'the forward arrow from record 8',
      from: 9,
      to: /^\(?10\)?\./,
      change: (p) => pressArrow(p, 'topForward'),
    },
    {
      name: 'the back arrow from record 9',
      from: 10,
      to: /^\(?9\)?\./,
      change: (p) => pressArrow(p, 'back'),
    },
    {
      name: 'the forward arrow from record 9',
      from: 10,
      to: /^\(?14\)?\./,
      change: (p) => pressArrow(p, 'topForward'),
    },
  ];

  async function pick(page: Page, chapter: number): Promise<void> {
    const menu = sideMenu(page);
    await menu.open();
    await menu.chapter(chapter).click();
  }

  for (const c of changes)
    test(`${c.name} keeps the page exactly where it was`, async ({ page }) => {
      await openApp(page, '/content-details');
      const menu = sideMenu(page);
      await menu.openChapters();
      await menu.chapter(c.from).click();
      const r = reader(page);
      // The anchor and the closing dot make the match exact: for 9 the pattern takes "9." and
      // "(9)." but not "19." or "90.".
      await expect(r.sura).toHaveText(new RegExp(`^\\(?${c.from}\\)?\\.`));
      await menu.menu.evaluate((el: HTMLIonMenuElement) => el.close(false));
      await scrollTo(r.scroller, 900);
      // Confirms the record is long enough to reach 900; a shorter one would stop the scroller
      // earlier and make the later comparison meaningless.
      expect(await scrollTopOf(r.scroller)).toBe(900);
      await c.change(page);
      // Waiting for the new title ensures the scroll position is read after the record has
      // changed, not before.
      await expect(r.sura).toHaveText(c.to);
      expect(await scrollTopOf(r.scroller)).toBe(900);
    });
});

test.describe('rich text of the records', () => {
  test('collapses raw white space, joins across "&zwj;", and stands pictures and empty lines where the markup puts them', async ({
    page,
  }) => {
    await useBook(page, [
      {
        sura: `
          (14). మొదటి  శీర్షిక
          <br><br>
          15.రెండవ శీర్షిక
          <br><br>
          16.  మూడవ శీర్షిక<br><br>`,
        explanation: `మొదటి
            మాట<span></span> సత్&zwj;కార్యము ముగింపు<ion-row><ion-col><img src="assets/img/karmachakram.png"/></ion-col></ion-row>తరువాతి వాక్యము<br><br>కొత్త పేరా`,
      },
    ]);
    await openApp(page, '/content-details');
    const r = reader(page);
    // Line breaks and indentation in the source shrink to single spaces, while each br gives one
    // newline, so a pair leaves an empty line, even at the end.
    expect(await r.sura.innerText()).toBe('(14). మొదటి శీర్షిక\n\n15.రెండవ శీర్షిక\n\n16. మూడవ శీర్షిక\n\n');
    const text = await r.body.evaluate((el) => el.textContent ?? '');
    expect(text).toContain('సత్\u200dకార్యము');
    expect(text).not.toContain('&zwj;');
    expect(await r.body.innerText()).toMatch(/^మొదటి మాట సత్\u200dకార్యము ముగింపు\n/);

    // The picture row interrupts the text: the words before it end above it, the words after it start below.
    const boxes = await r.body.evaluate((el) => {
      const range = document.createRange();
      // Looks only at direct children of the body, so the words beside the picture must be text
      // nodes of their own there.
      const textNode = (needle: string) =>
        [...el.childNodes].find(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.includes(needle),
        ) as Text;
      // A text node has no box of its own, so a range measures it. It yields a rectangle for each
      // line, hence the top of the first and the bottom of the last.
      const rect = (node: Text) => {
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()];
        return { top: rects[0].top, bottom: rects[rects.length - 1].bottom };
      };
      const picture = (el.querySelector('ion-row') as HTMLElement).getBoundingClientRect();
      return { before: rect(textNode('ముగింపు')), after: rect(textNode('తరువాతి')), picture };
    });
    // One pixel of tolerance absorbs fractional layout positions.
    expect(boxes.before.bottom).toBeLessThanOrEqual(boxes.picture.top + 1);
    expect(boxes.after.top).toBeGreaterThanOrEqual(boxes.picture.bottom - 1);
  });
});
