/*
 * Enlarges the text to 130 % and 200 % and measures in the browser whether the layout still holds.
 * The helpers read boxes, cut-off text and line breaks out of the page as plain data, and the
 * expectations compare them with a pixel of slack in most places. The tests open a screen, the
 * dialog or the menu first, then call `scaleText`, and only then measure. `expectScreenHolds`
 * bundles the checks shared by the plain screens and the reader.
 */
import { Locator, Page } from '@playwright/test';

import { expect, openApp, openDialog, reader, scaleText, shownPage, sideMenu, test } from './helpers';

/**
 * Edges in CSS pixels, measured from the viewport's top left corner, so boxes compare only if
 * nothing scrolls between their measurements.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const boxOf = async (locator: Locator): Promise<Box> =>
  locator.evaluate((el) => {
    // The edges are copied into a plain object because the result of `evaluate` is serialized on
    // its way back to the test.
    const { left, right, top, bottom } = el.getBoundingClientRect();
    return { left, right, top, bottom };
  });

/** The boxes of each line a piece of text stands on. */
const lineBoxesOf = async (locator: Locator): Promise<Box[]> =>
  locator.evaluate((el) =>
    [...el.getClientRects()].map(({ left, right, top, bottom }) => ({ left, right, top, bottom })),
  );

/** Elements under `scope`, shadow roots included, whose text is wider than the box that cuts it off. */
function clipped(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const found: string[] = [];
    const visit = (node: Element | ShadowRoot) => {
      for (const element of node.children) {
        const style = getComputedStyle(element);
        const cuts = /hidden|clip/.test(style.overflowX) || style.textOverflow === 'ellipsis';
        // The kit's boxes hold the page's text through a slot: their own text is what is slotted in.
        const slotted = [...element.querySelectorAll('slot')].flatMap((slot) =>
          slot.assignedNodes({ flatten: true }),
        );
        // `textContent` doesn't follow slots, so the assigned nodes are added by hand; without
        // them a kit box would look empty and be passed over.
        const text = [element, ...slotted]
          .map((n) => n.textContent ?? '')
          .join('')
          .trim();
        // Text kept for screen readers only is cut on purpose.
        const spoken = element.classList.contains('visually-hidden');
        // Both widths are rounded to whole pixels, so a difference of 1 may be rounding alone and
        // isn't reported.
        if (
          cuts &&
          text &&
          !spoken &&
          style.display !== 'none' &&
          element.scrollWidth > element.clientWidth + 1
        ) {
          found.push(`${element.tagName.toLowerCase()}.${element.className}: ${text.slice(0, 30)}`);
        }
        // A host can have a shadow tree and children of its own, so both are walked.
        if (element.shadowRoot) visit(element.shadowRoot);
        visit(element);
      }
    };
    visit(root);
    return found;
  });
}

/**
 * The texts under `scope` matching `selector` whose lines break inside a word, each shown with its line breaks
 * as " / ". A line is found by where each character stands; a Telugu syllable's signs stand with their letter.
 */
function wordsBroken(scope: Locator, selector: string): Promise<string[]> {
  // The callback runs in the page and can't see the test's variables, so the selector is handed
  // over as an argument. `querySelectorAll` doesn't enter shadow roots: the selector has to match
  // elements outside them.
  return scope.evaluate((root, selector) => {
    const found: string[] = [];
    for (const element of root.querySelectorAll(selector)) {
      const lines: string[] = [''];
      let lineTop: number | undefined;
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const range = document.createRange();
        for (let at = 0; at < text.length; at++) {
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const rect = range.getClientRects()[0];
          // Characters without a width of their own, such as collapsed spaces or some joined
          // signs, can't start a line; they are added to the current one.
          if (rect && rect.width > 0) {
            // Half a character's height separates a new line from a small shift. With the last top
            // at 100 and a height of 20, a top of 105 stays on the line and 120 starts another.
            if (lineTop !== undefined && rect.top > lineTop + rect.height / 2) lines.push('');
            lineTop = rect.top;
          }
          lines[lines.length - 1] += text[at];
        }
      }
      // A break is fine if there is a space on either side of it: "ab " / "cd" passes and "ab" /
      // "cd" is reported. A break after a hyphen is reported too.
      const inWord = lines.some((line, i) => i > 0 && /\S$/.test(lines[i - 1]) && /^\S/.test(line));
      if (inWord) found.push(lines.join(' / '));
    }
    return found;
  }, selector);
}

/** The header's four pieces stand in its one bar, left to right, none over another. */
async function expectHeaderInOneBar(header: Locator): Promise<void> {
  const bar = await boxOf(header.locator('ion-toolbar'));
  // The order of the selectors is the order expected from left to right, since the last loop
  // compares each piece with the one before it.
  const pieces = await Promise.all(
    ['ion-menu-button', 'img.seal', 'ion-title orv-lang-text', 'img.logo'].map((s) =>
      boxOf(header.locator(s)),
    ),
  );
  for (const piece of pieces) {
    expect(piece.top).toBeGreaterThanOrEqual(bar.top - 1);
    expect(piece.bottom).toBeLessThanOrEqual(bar.bottom + 1);
  }
  for (let i = 1; i < pieces.length; i++)
    expect(pieces[i].left).toBeGreaterThanOrEqual(pieces[i - 1].right - 1);
}

/** No two of the boxes share any area. */
function expectApart(boxes: Box[]): void {
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      // Boxes overlap only if they share more than 1 px both across and down. Spans of 0–100 and
      // 99.5–200 on the same line share 0.5 px and count as apart.
      const [a, b] = [boxes[i], boxes[j]];
      const overlap =
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
      expect(overlap, `pieces ${i} and ${j} overlap`).toBe(false);
    }
  }
}

async function expectScreenHolds(page: Page): Promise<void> {
  const screen = shownPage(page);
  await expectHeaderInOneBar(screen.locator('ion-header'));
  expect(await clipped(screen)).toEqual([]);
  // `ion-content` scrolls an inner element, so the sideways overflow has to be read from that
  // element and not from the host.
  const scroller = await screen.locator('ion-content').evaluate(async (c: HTMLIonContentElement) => {
    const el = await c.getScrollElement();
    return el.scrollWidth - el.clientWidth;
  });
  expect(scroller, 'the screen scrolls sideways').toBeLessThanOrEqual(1);
}

// Each factor gets its own group of nine tests: six screens, the reader, the dialog and the menu.
for (const factor of [1.3, 2]) {
  test.describe(`with system text at ${factor * 100} %`, () => {
    for (const path of ['/home', '/introduction', '/zaru', '/about-us', '/letters', '/watch-videos']) {
      test(`${path} keeps its header in one bar and cuts nothing`, async ({ page }) => {
        await openApp(page, path);
        await scaleText(page, factor);
        await expectHeaderInOneBar(shownPage(page).locator('ion-header'));
        await expectScreenHolds(page);
        expect(await wordsBroken(shownPage(page), 'ion-title orv-lang-text')).toEqual([]);
      });
    }

    test("the reader's top row stays on one line or wraps between whole pieces", async ({ page }) => {
      await openApp(page, '/content-details');
      // The first record has no back arrow, and measuring it below would wait until the test timed
      // out.
      await reader(page).topForward.click();
      await scaleText(page, factor);
      await expectScreenHolds(page);
      const { back, settings, topForward } = reader(page);
      const row = await boxOf(shownPage(page).locator('.top-row ion-col'));
      // Measured line by line, because the single box round a wrapped label also covers the empty
      // ends of its lines and could seem to overlap a neighbour.
      const pieces = (
        await Promise.all(
          [back, shownPage(page).locator('.top-row .label'), settings, topForward].map(lineBoxesOf),
        )
      ).flat();
      expectApart(pieces);
      for (const piece of pieces) {
        expect(piece.left).toBeGreaterThanOrEqual(row.left);
        expect(piece.right).toBeLessThanOrEqual(row.right);
      }
    });

    test('every control of the dialog can be reached and is whole', async ({ page }) => {
      await openApp(page, '/content-details');
      const dialog = await openDialog(page);
      await scaleText(page, factor);
      await expectHeaderInOneBar(dialog.modal.locator('ion-header'));
      expect(await clipped(dialog.modal)).toEqual([]);
      // Without a fixed viewport the size is null; the zero width then makes the check of the
      // right edge fail instead of passing unseen.
      const viewport = page.viewportSize() ?? { width: 0, height: 0 };
      for (const control of [
        dialog.close,
        dialog.minus,
        dialog.plus,
        dialog.size,
        ...dialog.background,
        ...dialog.text,
        dialog.reset,
      ]) {
        // `elementFromPoint` finds nothing outside the viewport, so the control has to be scrolled
        // into view before its centre is tried.
        await control.scrollIntoViewIfNeeded();
        const box = await boxOf(control);
        expect(box.left).toBeGreaterThanOrEqual(0);
        expect(box.right).toBeLessThanOrEqual(viewport.width);
        // What a tap at its centre reaches is the control itself, not something drawn over it.
        const hit = await control.evaluate((el) => {
          const { left, right, top, bottom } = el.getBoundingClientRect();
          const at = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
          // The hit may be the control, something inside it or its shadow root, or an element that
          // wraps it. Anything else fails, and so does no hit at all.
          return !!at && (el.contains(at) || at.contains(el) || el.shadowRoot?.contains(at) === true);
        });
        expect(hit).toBe(true);
      }
      // The heading keeps off the screen's edges as the card does, and the header's title keeps its word whole.
      const heading = await boxOf(dialog.modal.locator('.heading-row b'));
      expect(heading.left).toBeGreaterThanOrEqual(8);
      expect(await wordsBroken(dialog.modal, '.heading-row b, ion-title orv-lang-text')).toEqual([]);
      // Pressed last, as reset and close must also work at this size and closing removes the
      // dialog measured above.
      await dialog.reset.click();
      await dialog.close.click();
      await expect(dialog.modal).toHaveCount(0);
    });

    test('the menu and its chapter list wrap their titles between words and cut none', async ({ page }) => {
      await openApp(page);
      const menu = sideMenu(page);
      // The chapter list is opened before scaling so that its titles are measured along with the
      // menu's own entries.
      await menu.openChapters();
      await scaleText(page, factor);
      expect(await clipped(menu.menu)).toEqual([]);
      expect(await wordsBroken(menu.menu, 'button.entry b')).toEqual([]);
      const entries = await Promise.all([0, 1, 2, 3, 4, 5].map((i) => boxOf(menu.entry(i))));
      expectApart(entries);
      // Despite its name this is the right edge of the menu's inner panel, read from the shadow
      // root. If the panel isn't found, the 0 makes the comparison below fail.
      const width = await menu.menu.evaluate(
        (m) => m.shadowRoot?.querySelector('.menu-inner')?.getBoundingClientRect().right ?? 0,
      );
      for (const entry of entries) expect(entry.right).toBeLessThanOrEqual(width + 1);
    });
  });
}
