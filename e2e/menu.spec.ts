/*
 * Drives the side menu in the browser and checks which entries are highlighted, which screen
 * appears and when the chapter list opens, then checks that screens are prepared ahead and that
 * typed paths resolve. The chapter list hangs on a flag that flips with a tap on a top entry, so
 * what a tap on the chapters entry does depends on how many top taps came before it. Where a test
 * must know whether the app kept a page or built a new one, it writes a property on the page's
 * element and reads it back later, since a fresh element would not carry it.
 */
import { MENU } from './app-page.mjs';
import {
  expect,
  openApp,
  prepared,
  reader,
  scrollTo,
  scrollTopOf,
  settled,
  shownPage,
  sideMenu,
  test,
  watchConsole,
} from './helpers';

/**
 * Splitting on whitespace keeps only an entry's first word, so "జ్ఞాన వాక్యములు" comes back as
 * "జ్ఞాన". An entry without highlight gives no item, and two highlighted ones would give two.
 */
const highlightedLabels = async (menu: ReturnType<typeof sideMenu>) =>
  (await menu.highlighted.allInnerTexts()).map((t) => t.trim().split(/\s+/)[0]);

test.describe('the side menu @wide', () => {
  test('starts with the first entry highlighted and the chapter list closed, and draws its six entries', async ({
    page,
  }) => {
    await openApp(page);
    const menu = sideMenu(page);
    await menu.open();
    // The position in this list is the index that menu.entry takes in the tests below: 4 is the
    // chapters entry and 5 the videos entry.
    expect((await menu.entries.allInnerTexts()).map((t) => t.trim())).toEqual([
      'రచయిత ముందుమాట',
      'ఉత్తరములు',
      'ZARU ముఖ్య ఉద్దేశ్యములు',
      'గ్రంథము వ్రాయుటకు ప్రేరణ',
      'జ్ఞాన వాక్యములు',
      'వీడియోలు',
    ]);
    expect(
      await menu.entries.locator('ion-icon').evaluateAll((icons) => icons.map((i) => i.getAttribute('name'))),
    ).toEqual(['pencil', 'pencil', 'pencil', 'information', 'list', 'tv']);
    await expect(menu.entries.locator('ion-icon').first()).toHaveCSS('color', 'rgb(65, 105, 225)');
    await expect(menu.entries.locator('b').first()).toHaveCSS('font-weight', '700');
    await expect(menu.entry(0)).toHaveClass(/selected/);
    await expect(menu.highlighted).toHaveCount(1);
    await expect(menu.chapters).toHaveCount(0);
    // The highlight is the accent colour on a 14 % tint of it.
    const accent = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary-rgb').trim(),
    );
    // Number ignores blanks around the digits, so "1, 2, 3" and "1,2,3" give the same three
    // values. The strings built from them must have the exact spacing in which the browser reports
    // computed colours.
    const [r, g, b] = accent.split(',').map((n) => Number(n));
    await expect(menu.entry(0)).toHaveCSS('color', `rgb(${r}, ${g}, ${b})`);
    await expect(menu.entry(0)).toHaveCSS('background-color', `rgba(${r}, ${g}, ${b}, 0.14)`);
    // A computed background that was never set reads as fully transparent black, so this proves
    // that the second entry has no tint at all.
    await expect(menu.entry(1)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  });

  test('the chapters entry opens its list in place, a chapter opens its record, and the next top tap closes it', async ({
    page,
  }) => {
    const console = watchConsole(page);
    await openApp(page);
    const menu = sideMenu(page);
    await menu.open();
    // A locator is looked up anew at each use, so the count taken below is that of the page shown
    // after the tap, not of an element held from before it.
    const home = shownPage(page);

    await menu.entry(4).click();
    await expect(menu.chapters).toHaveCount(168);
    // Read at once, without retry, so it has to follow the wait for the chapters: by then the
    // tap's handler has run and written both lines.
    expect(console.lines.slice(-2)).toEqual([expect.stringContaining('జ్ఞాన వాక్యములు'), 'do nothing']);
    expect(await highlightedLabels(menu)).toEqual(['జ్ఞాన']);
    // Opening the list is no navigation: the address and the page shown stay as they were.
    await expect(page).toHaveURL(/\/home$/);
    await expect(home).toHaveCount(1);

    await menu.chapter(45).click();
    const r = reader(page);
    await expect(r.sura).toContainText('45.');
    await expect(page).toHaveURL(/\/content-details$/);
    expect(console.lines.at(-1)).toContain('45.');
    // No tap closes the menu.
    await expect(menu.entry(4)).toBeVisible();
    await expect(menu.chapters).toHaveCount(168);
    await expect(menu.entry(4)).toHaveClass(/selected/);
    await expect(menu.chapter(45)).toHaveClass(/selected/);

    await menu.chapter(6).click();
    const record5 = await r.sura.innerText();
    expect(record5).toContain('6.');
    // Chapters 5 and 6 share one record, so this tap must leave the text equal to what chapter 6
    // showed while the highlight moves from 6 to 5.
    await menu.chapter(5).click();
    await expect(r.sura).toHaveText(record5);
    await expect(menu.chapter(5)).toHaveClass(/selected/);
    await expect(menu.chapter(6)).not.toHaveClass(/selected/);

    // The chapter taps in between did not touch the flag, so this is the second top tap and closes
    // the list. The record stays drawn, and exactly one row is still highlighted.
    await menu.entry(4).click();
    await expect(menu.chapters).toHaveCount(0);
    await expect(r.sura).toHaveText(record5);
    await expect(menu.highlighted).toHaveCount(1);
  });

  test('the flag flips on every top-entry tap: after the videos entry, the chapters entry first closes', async ({
    page,
  }) => {
    await openApp(page);
    const menu = sideMenu(page);
    await menu.open();
    // The flag starts off. The videos tap turns it on, the first chapters tap turns it off again
    // and the second turns it on, which is why the list appears only after two taps on its entry.
    await menu.entry(5).click();
    await expect(page).toHaveURL(/\/watch-videos$/);
    await menu.entry(4).click();
    await expect(menu.entry(4)).toHaveClass(/selected/);
    await expect(menu.chapters).toHaveCount(0);
    // The chapters entry takes the highlight but has no screen to go to, so the videos stay.
    await expect(page).toHaveURL(/\/watch-videos$/);
    await menu.entry(4).click();
    await expect(menu.chapters).toHaveCount(168);
  });

  test('the entry of the screen that is shown changes nothing in the page area', async ({ page }) => {
    await openApp(page);
    const menu = sideMenu(page);
    await menu.open();
    // The assignment is also the function's result, so before is 7. Had the tap below rebuilt the
    // page, the property would read undefined on the new element.
    const before = await shownPage(page).evaluate((el) => ((el as HTMLElement & { mark?: number }).mark = 7));
    await menu.entry(0).click();
    expect(await shownPage(page).evaluate((el) => (el as HTMLElement & { mark?: number }).mark)).toBe(before);
    // This counts the pages in the outlet whether shown or hidden, so a second copy stacked behind
    // the first would fail here too.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(menu.entry(0)).toHaveClass(/selected/);
    // The tap flipped the flag, so the chapters entry now closes a list that is not open.
    await menu.entry(4).click();
    await expect(menu.chapters).toHaveCount(0);
  });

  test('chapters lead to the records they belong to: 168 to the 117th, 10 to 13 all to the 9th', async ({
    page,
  }) => {
    await openApp(page);
    const menu = sideMenu(page);
    await menu.open();
    await menu.entry(4).click();
    const r = reader(page);
    await menu.chapter(168).click();
    await expect(r.sura).toContainText('168.');
    const ninth: string[] = [];
    for (const n of [10, 11, 12, 13]) {
      await menu.chapter(n).click();
      await expect(r.sura).toContainText(`${n}.`);
      ninth.push(await r.sura.innerText());
    }
    // A set keeps equal strings once, so a size of 1 means that all four chapters drew the same
    // text. That text opens with the first chapter of the group, written as "10." or "(10).".
    expect(new Set(ninth).size).toBe(1);
    expect(ninth[0]).toMatch(/^\(?10\)?\./);
  });

  test('a chapter chosen while the reader shows replaces the record in place; paging leaves the highlight', async ({
    page,
  }) => {
    await openApp(page);
    const menu = sideMenu(page);
    await menu.open();
    await menu.entry(4).click();
    await menu.chapter(2).click();
    const r = reader(page);
    await expect(r.sura).toContainText('2.');
    await scrollTo(r.scroller, 300);
    // Together with the scroll position of 300, this mark tells a record swapped inside the same
    // screen from a screen built anew, which would carry no mark.
    const screen = await r.screen.evaluate((el) => ((el as HTMLElement & { mark?: number }).mark = 3));
    await menu.chapter(45).click();
    await expect(r.sura).toContainText('45.');
    expect(await scrollTopOf(r.scroller)).toBe(300);
    expect(await r.screen.evaluate((el) => (el as HTMLElement & { mark?: number }).mark)).toBe(screen);

    await page.keyboard.press('Escape');
    // The event is fired on the arrow itself, without Playwright's check that nothing covers it,
    // so a menu still sliding away cannot hold up the tap.
    await r.topForward.dispatchEvent('click');
    await expect(r.sura).toContainText('46.');
    // The highlight follows the menu's taps, not the record: the reader is at 46 while chapter 45
    // stays marked.
    await expect(menu.chapter(45)).toHaveClass(/selected/);
  });
  test('taps in quick succession end on the screen of the last one, and that screen takes touches', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openApp(page);
    await prepared(page);
    const menu = sideMenu(page);
    for (let round = 1; round <= 12; round++) {
      await menu.open();
      const tapped = await page.evaluate(async (seed) => {
        let state = seed;
        // The round number is the seed, so a failing round taps the same way when it is repeated.
        // Seeds 1 to 12 never lead to a state of 0, and the products stay far below 2^53, so the
        // arithmetic is exact. In round 1 the first state is 48271, which gives about 0.00002 and
        // so the first visible row.
        const random = () => (state = (state * 48271) % 2147483647) / 2147483647;
        // Gaps from a finger's double tap to a screen's full slide, so that taps land before, during and after
        // the transitions the earlier ones started.
        const gaps = [0, 5, 16, 40, 80, 150, 250, 400];
        const tapped: number[] = [];
        for (let tap = 0; tap < 10; tap++) {
          // The rows are collected again before each tap, because an earlier tap may have opened
          // or closed the chapter list. A row inside a hidden part has no offsetParent and is left
          // out.
          const rows = [...document.querySelectorAll<HTMLElement>('ion-menu button.entry')].filter(
            (row) => row.offsetParent,
          );
          // On a phone the menu lets go of the page once a tap has changed it.
          if (!rows.length) break;
          const row = rows[Math.floor(random() * rows.length)];
          row.click();
          const tops = rows.filter((entry) => !entry.classList.contains('chapter'));
          // A chapter row is not among the top entries, so indexOf records it as -1.
          tapped.push(tops.indexOf(row));
          await new Promise((done) => setTimeout(done, gaps[Math.floor(random() * gaps.length)]));
        }
        return tapped;
      }, round);
      await settled(page);
      // The menu has to be out of the way, since the check below asks which element lies at the
      // middle of the page area.
      if (await menu.menu.evaluate((el: HTMLIonMenuElement) => el.isOpen())) {
        await menu.menu.evaluate((el: HTMLIonMenuElement) => el.close(false));
        await settled(page);
      }
      // A -1 stands for a chapter and so for the reader; an entry for which the table names no
      // screen is dropped. Taps of 2 and then -1 therefore expect content-details.
      const last = tapped
        .map((entry) => (entry < 0 ? 'content-details' : MENU.screens[entry]))
        .filter(Boolean)
        .at(-1);
      // With no tap that leads to a screen there is nothing to compare, and the next round goes on
      // from the screen that stands.
      if (!last) continue;
      const shown = await page.locator('ion-router-outlet').evaluate((area) => {
        const outlet = area.getBoundingClientRect();
        // Asking for the element at a point finds what a finger would hit, so a page left lying
        // invisibly over the right one is caught although the address is correct.
        const hit = document.elementFromPoint(outlet.x + outlet.width / 2, outlet.y + outlet.height / 2);
        return `${hit?.closest('.ion-page')?.tagName.toLowerCase()} at ${location.pathname}`;
      });
      expect(shown, `taps ${tapped}`).toBe(`orv-${last} at /${last}`);
      await expect(shownPage(page)).toHaveCount(1);
    }
  });
});

test.describe('screen paths', () => {
  test('every screen is prepared in the background once the first shows: no visit loads screen code', async ({
    page,
  }) => {
    await openApp(page);
    await prepared(page);
    // The listener starts only after the preparation is done, so the scripts fetched by the start
    // itself are not counted.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    const menu = sideMenu(page);
    await menu.open();
    for (const [entry, path] of [
      [1, 'introduction'],
      [2, 'zaru'],
      [3, 'about-us'],
      [5, 'watch-videos'],
    ] as const) {
      await menu.entry(entry).click();
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
    }
    // Four top taps flipped the list's flag back: one tap on the chapters entry opens it.
    await menu.entry(4).click();
    await menu.chapter(1).click();
    await expect(reader(page).sura).toContainText('1.');
    // The kit's page transition comes with the start, so not even the first transition fetches a script.
    expect(scripts).toEqual([]);
  });

  test('a typed "/letters" shows the second letters screen, and a typed unknown path shows the preface', async ({
    page,
  }) => {
    await openApp(page, '/letters');
    expect(await shownPage(page).evaluate((el) => el.tagName)).toBe('ORV-LETTERS');
    await expect(shownPage(page).locator('.heading')).toHaveText('ఉత్తరములు');

    // Watching starts after the first load, so the error expected below can only come from the
    // unknown path.
    const console = watchConsole(page);
    await openApp(page, '/no-such-screen');
    await expect(page).toHaveURL(/\/home$/);
    expect(await shownPage(page).evaluate((el) => el.tagName)).toBe('ORV-HOME');
    expect(console.errors).toContainEqual(expect.stringContaining('no-such-screen'));
  });

  test('"content-details" and "/content-details" name the same screen', async ({ page }) => {
    await openApp(page, '/content-details');
    // The reader was reached by its address here and is reached by the menu below. If the two
    // spellings counted as different screens, a second element without the mark would be shown.
    const mark = await reader(page).screen.evaluate(
      (el) => ((el as HTMLElement & { mark?: number }).mark = 9),
    );
    const menu = sideMenu(page);
    await menu.open();
    await menu.entry(4).click();
    await menu.chapter(3).click();
    await expect(reader(page).sura).toContainText('3.');
    expect(await reader(page).screen.evaluate((el) => (el as HTMLElement & { mark?: number }).mark)).toBe(
      mark,
    );
  });
});
