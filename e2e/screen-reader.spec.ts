import { Page } from '@playwright/test';

import {
  expect,
  openApp,
  openDialog,
  reader,
  setSlider,
  settled,
  shownPage,
  sideMenu,
  test,
} from './helpers';
import { outline } from './outline';

/** What the live regions hold: the words a screen reader was last asked to say. */
const announced = (page: Page) =>
  page
    .locator('[aria-live]')
    .evaluateAll((regions) => regions.map((r) => r.textContent?.trim()).filter(Boolean));

test.describe('what a screen reader is told', () => {
  for (const [name, path] of [
    ['home', '/home'],
    ['introduction', '/introduction'],
    ['zaru', '/zaru'],
    ['about-us', '/about-us'],
    ['letters', '/letters'],
    ['content-details', '/content-details'],
    ['watch-videos', '/watch-videos'],
  ]) {
    test(`the ${name} screen reads as its outline`, async ({ page }) => {
      await openApp(page, path);
      expect(await outline(page)).toMatchSnapshot(`${name}.txt`);
    });
  }

  test('the open menu is one named landmark, its chapters entry collapsed and the first entry current', async ({
    page,
  }) => {
    await openApp(page);
    const menu = sideMenu(page);
    await menu.open();
    // While it slides in, the kit hides the menu from screen readers as well.
    await expect(menu.menu).not.toHaveAttribute('aria-hidden', 'true');
    expect(await outline(page)).toMatchSnapshot('menu.txt');
  });

  test('the open menu has a control a screen reader reaches by swiping that closes it, drawn nowhere', async ({
    page,
  }) => {
    await openApp(page);
    const menu = sideMenu(page);
    await menu.open();
    const close = menu.menu.getByRole('button', { name: 'మెను మూసివేయండి' });
    await expect(close).toHaveCount(1);
    // Out of the Tab order, where Escape serves, and with no pixel of its own.
    await expect(close).toHaveAttribute('tabindex', '-1');
    const { width, height } = await close.evaluate((b) => b.getBoundingClientRect());
    expect(width * height).toBeLessThanOrEqual(1);
    await settled(page);
    // A screen reader's double tap is a click on the control it stands on.
    await close.evaluate((b: HTMLElement) => b.click());
    await expect(menu.menu).not.toHaveClass(/show-menu/);
    await expect(shownPage(page).locator('ion-menu-button')).toBeFocused();
    await expect(close).toHaveCount(0);
  });

  test('the open chapter list is a named list of 168, its chosen chapter current and announced', async ({
    page,
  }) => {
    await openApp(page);
    const menu = sideMenu(page);
    await menu.openChapters();
    await menu.chapter(45).click();
    await expect(reader(page).sura).toContainText('45.');
    await expect.poll(() => announced(page)).toEqual([expect.stringMatching(/^45\. /)]);
    // Once spoken, the words leave the live region: nobody swiping past the menu's end hears them again.
    await expect.poll(() => announced(page), { timeout: 10_000 }).toEqual([]);
    expect(await outline(page)).toMatchSnapshot('chapter-list.txt');
  });

  test('the dialog names every control and says each slider value and the sample word in words', async ({
    page,
  }) => {
    await openApp(page, '/content-details');
    const dialog = await openDialog(page);
    await setSlider(dialog.background[0], 128);
    expect(await outline(page)).toMatchSnapshot('dialog.txt');
  });

  test('a chosen chapter is announced by its record heading, also a second chapter of the same record', async ({
    page,
  }) => {
    await openApp(page, '/content-details');
    const menu = sideMenu(page);
    await menu.openChapters();
    await menu.chapter(6).click();
    await expect.poll(() => announced(page)).toEqual([expect.stringMatching(/^5\. .*6\. /)]);
    const regions = page.locator('[aria-live]');
    const first = await regions.evaluateAll((all) => all.findIndex((r) => r.textContent?.trim()));
    // The same words again land in the other region, which a screen reader reads as new.
    await menu.chapter(5).click();
    await expect
      .poll(() => regions.evaluateAll((all) => all.findIndex((r) => r.textContent?.trim())))
      .toBe(1 - first);
    expect(await announced(page)).toEqual([expect.stringMatching(/^5\. .*6\. /)]);
  });

  test('a top entry announces the screen it opens', async ({ page }) => {
    await openApp(page);
    await sideMenu(page).open();
    await sideMenu(page).entry(1).click();
    await settled(page);
    await expect(shownPage(page)).toHaveJSProperty('tagName', 'ORV-INTRODUCTION');
    await expect.poll(() => announced(page)).toEqual(['ఉత్తరములు']);
  });

  test('the dialog speaks the size its plus, minus and reset leave, through its own live region', async ({
    page,
  }) => {
    await openApp(page, '/content-details');
    const dialog = await openDialog(page);
    const inDialog = () =>
      dialog.modal
        .locator('[aria-live]')
        .evaluateAll((regions) => regions.map((r) => r.textContent?.trim()).filter(Boolean));
    for (const [control, words] of [
      [dialog.plus, '16 పిక్సెల్‌లు'],
      [dialog.plus, '17 పిక్సెల్‌లు'],
      [dialog.minus, '16 పిక్సెల్‌లు'],
      [dialog.reset, '15 పిక్సెల్‌లు, తెలుపు పై నలుపు'],
    ] as const) {
      await control.click();
      await expect.poll(inDialog).toEqual([words]);
    }
    // A screen reader hears nothing from outside an open dialog: the shell's regions stay empty meanwhile.
    expect(await announced(page)).toEqual(['15 పిక్సెల్‌లు, తెలుపు పై నలుపు']);
    await expect.poll(inDialog, { timeout: 10_000 }).toEqual([]);
    // Words already spoken are not handed on to the next regions, which would say them again.
    await dialog.plus.click();
    await expect.poll(inDialog).toEqual(['16 పిక్సెల్‌లు']);
    await dialog.close.click();
    await expect(dialog.modal).toHaveCount(0);
    expect(await announced(page)).toEqual([]);
  });

  test('the top arrows announce the record they show', async ({ page }) => {
    await openApp(page, '/content-details');
    const { topForward, back, sura } = reader(page);
    await topForward.click();
    await expect(sura).toContainText('2.');
    expect(await announced(page)).toEqual([await sura.innerText()]);
    await back.click();
    expect(await announced(page)).toEqual([expect.stringMatching(/^1\. /)]);
  });
});

test.describe('the chapters entry tells whether its list is open @wide', () => {
  // Every top-entry tap flips the one expansion flag, so what a tap on the chapters entry does drifts with the
  // taps before it; the entry must say what the list really is after each of them.
  const rows: { taps: (number | string)[]; open: boolean }[] = [
    { taps: [4], open: true },
    { taps: [4, 4], open: false },
    { taps: [5, 4], open: false },
    { taps: [5, 4, 4], open: true },
    { taps: [0, 1, 4], open: true },
    { taps: [4, 2], open: false },
    { taps: [4, 2, 4], open: true },
    { taps: [4, 'chapter 45'], open: true },
    { taps: [4, 'chapter 45', 4], open: false },
    { taps: [3, 5], open: false },
    // The flag set under an entry without a list: nothing is shown there, and nothing is said to be.
    { taps: [1], open: false },
    { taps: [4, 4, 5], open: false },
  ];
  for (const { taps, open } of rows) {
    test(`after ${taps.join(', ')} the list is ${open ? 'open' : 'closed'} and says so`, async ({ page }) => {
      await openApp(page);
      const menu = sideMenu(page);
      await menu.open();
      const chaptersEntry = menu.entry(4);
      for (const tap of taps) {
        if (typeof tap === 'number') await menu.entry(tap).click();
        else await menu.chapter(Number(tap.split(' ')[1])).click();
        // The list is read once the tap's redraw and any screen change it starts are over.
        await settled(page);
        const shown = (await menu.chapters.count()) > 0;
        await expect(chaptersEntry).toHaveAttribute('aria-expanded', String(shown));
        // No list without items, under any entry; the entry points at its list only while there is one.
        await expect(menu.menu.getByRole('list')).toHaveCount(shown ? 1 : 0);
        if (shown) await expect(chaptersEntry).toHaveAttribute('aria-controls', 'chapter-list');
        else await expect(chaptersEntry).not.toHaveAttribute('aria-controls');
      }
      await expect(menu.chapters).toHaveCount(open ? 168 : 0);
      await expect(chaptersEntry).toHaveAttribute('aria-expanded', String(open));
      if (open) await expect(page.locator('#chapter-list li')).toHaveCount(168);
      // Only the chapters entry has a list to speak of; the current mark follows the highlight.
      await expect(menu.menu.locator('[aria-expanded]')).toHaveCount(1);
      const lastTop = taps.filter((t) => typeof t === 'number').at(-1) as number;
      await expect(menu.menu.locator('[aria-current="true"]').first()).toHaveText(
        (await menu.entry(lastTop).innerText()).trim(),
      );
      const chapterMarks = menu.menu.locator('button.chapter[aria-current="true"]');
      await expect(chapterMarks).toHaveCount(taps.at(-1) === 'chapter 45' ? 1 : 0);
    });
  }
});

test.describe('languages', () => {
  test('the page is Telugu and every Latin-script word on every screen and in the menu is marked English', async ({
    page,
  }) => {
    await openApp(page);
    expect(await page.locator('html').getAttribute('lang')).toBe('te');
    const unmarked: Record<string, string[]> = {};
    for (const path of ['/home', '/introduction', '/zaru', '/about-us', '/letters', '/watch-videos']) {
      await openApp(page, path);
      await sideMenu(page).open();
      const found = await page.evaluate(() => {
        const words: string[] = [];
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        // The walker covers the whole body, so the menu's text is read along with the screen's. It
        // does not enter shadow roots.
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const parent = node.parentElement;
          if (!parent || /^(SCRIPT|STYLE)$/.test(parent.tagName)) continue;
          // The nearest `lang` decides: an English mark on an outer element does not help a word
          // inside a nested element marked otherwise.
          const language = parent.closest('[lang]')?.getAttribute('lang');
          for (const word of node.textContent?.match(/[A-Za-z]+/g) ?? [])
            if (language !== 'en') words.push(word);
        }
        for (const image of document.querySelectorAll('img[alt]')) {
          const alt = image.getAttribute('alt') ?? '';
          if (/[A-Za-z]/.test(alt) && image.closest('[lang]')?.getAttribute('lang') !== 'en') words.push(alt);
        }
        return words;
      });
      unmarked[path] = found;
    }
    // The expected object has the same paths with empty lists, so a failure prints the unmarked
    // words under the screen they were found on.
    expect(unmarked).toEqual(Object.fromEntries(Object.keys(unmarked).map((k) => [k, []])));
    // The marking is only a language: the words keep the look of the text around them.
    await openApp(page, '/introduction');
    const english = shownPage(page).locator('.body [lang="en"]').first();
    await expect(english).toHaveText('peace of mind');
    // The font is taken from the parent element rather than written out, so the check holds
    // whatever face the body text uses.
    const around = await english.evaluate(
      (el) => el.parentElement && getComputedStyle(el.parentElement).fontFamily,
    );
    await expect(english).toHaveCSS('font-family', around ?? '');
  });
});
