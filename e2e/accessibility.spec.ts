import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';

import {
  Box,
  boxOf,
  dialog,
  expect,
  openApp,
  openDialog,
  reader,
  screenPixels,
  settled,
  shownPage,
  sideMenu,
  test,
  visitByMenu,
} from './helpers';
import { outline } from './outline';

const serious = async (page: Parameters<typeof openApp>[0]) => {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
};

/** What a screen reader can reach beside the open dialog: the outline's top-level pieces other than the dialog. */
async function besideTheDialog(page: Page): Promise<string[]> {
  const lines = (await outline(page)).split('\n');
  return lines.filter((line) => line.startsWith('- ') && !line.startsWith('- dialog '));
}

/** Whether the focus is on a control inside the open dialog. */
const focusInDialog = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return !!active && active !== document.body && !!active.closest('ion-modal');
  });

async function expectTabStaysInDialog(page: Page): Promise<void> {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let stop = 0; stop < 14; stop++) {
      await page.keyboard.press(key);
      expect(await focusInDialog(page), `${key} number ${stop + 1} left the dialog`).toBe(true);
    }
  }
}

test.describe('accessibility', () => {
  test('no screen, the open chapter list or the dialog has a serious or critical axe violation', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openApp(page);
    const found: Record<string, string[]> = { home: await serious(page) };
    for (const [entry, name] of [
      [1, 'introduction'],
      [2, 'zaru'],
      [3, 'about-us'],
      [5, 'watch-videos'],
    ] as const) {
      await visitByMenu(page, entry);
      found[name] = await serious(page);
    }
    const menu = sideMenu(page);
    await menu.open();
    await menu.entry(4).click();
    await menu.chapter(2).click();
    found['chapter list'] = await serious(page);
    // The list had to be scanned with the menu open; closing it without animation clears the
    // reader for the next scan.
    await menu.menu.evaluate((el: HTMLIonMenuElement) => el.close(false));
    found['content-details'] = await serious(page);
    await openDialog(page);
    found['dialog'] = await serious(page);
    await openApp(page, '/letters');
    found['letters'] = await serious(page);
    // Comparing once at the end lets one failure show the violations of all nine scans.
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
  });
});

test.describe('the open dialog covers everything beside it @wide', () => {
  for (const look of ['ios', 'md']) {
    test(`in the ${look} look nothing else is reached, not even the menu its own menu button opens`, async ({
      page,
    }) => {
      await openApp(page, `/content-details?ionic:mode=${look}`);
      const dialog = await openDialog(page);
      await expect.poll(() => focusInDialog(page)).toBe(true);
      expect(await besideTheDialog(page)).toEqual([]);
      await expectTabStaysInDialog(page);

      const menuButton = dialog.modal.locator('ion-menu-button button');
      // Beside a wide split pane the menu is always shown and the header has no menu button.
      if (!(await menuButton.isVisible())) return;
      await menuButton.focus();
      // Counts each time the focus drops to the page body, as a screen reader would hear it go.
      await page.evaluate(() => {
        const seen = window as unknown as { fellToBody: number };
        seen.fellToBody = 0;
        document.addEventListener('focusout', () =>
          queueMicrotask(() => {
            if (document.activeElement === document.body) seen.fellToBody++;
          }),
        );
      });
      await page.keyboard.press('Enter');
      const menu = sideMenu(page).menu;
      await expect(menu).toHaveClass(/show-menu/);
      await settled(page);
      expect(await page.evaluate(() => (window as unknown as { fellToBody: number }).fellToBody)).toBe(0);
      await expect(dialog.modal).toHaveClass(/show-modal/);
      expect(
        await menuButton.evaluate((b) => b.getRootNode() instanceof ShadowRoot && b.matches(':focus')),
      ).toBe(true);
      expect(await besideTheDialog(page)).toEqual([]);
      await expectTabStaysInDialog(page);

      // Once the dialog has gone, the menu it opened lies over the page, takes the focus as when it opens, and is
      // read.
      await page.keyboard.press('Escape');
      await expect(dialog.modal).toHaveCount(0);
      await expect(menu).toHaveClass(/show-menu/);
      await expect(menu).toBeFocused();
      expect(await besideTheDialog(page)).toContain('- navigation "విషయ సూచిక"');
    });
  }
});

/** WCAG's relative luminance of an sRGB colour, and the contrast ratio of two colours. */
function luminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => (c <= 10.31 ? c / 3295 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}
const contrast = (a: [number, number, number], b: [number, number, number]) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/**
 * How many pixels around and on a control change by at least 3:1 when the keyboard focuses it, against the
 * perimeter of what the control draws: a mark worth the name is a ring at least one pixel wide all round.
 */
async function focusMark(
  page: Page,
  control: Locator,
  drawn: Locator,
): Promise<{ marked: number; ring: number }> {
  await control.scrollIntoViewIfNeeded();
  await settled(page);
  const inner = await boxOf(drawn);
  const margin = 8;
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const x = Math.max(inner.x - margin, 0);
  const y = Math.max(inner.y - margin, 0);
  const clip: Box = {
    x,
    y,
    width: Math.min(inner.x + inner.width + margin, viewport.width) - x,
    height: Math.min(inner.y + inner.height + margin, viewport.height) - y,
  };
  const before = await screenPixels(page, clip);
  // Focused from the keyboard, as the kit and the browser draw their marks only then.
  await control.evaluate((el) => {
    const target = el.shadowRoot?.querySelector<HTMLElement>('button, [role="slider"]') ?? el;
    target.focus();
  });
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await settled(page);
  const after = await screenPixels(page, clip);
  let marked = 0;
  for (let py = 0; py < before.height; py++)
    for (let px = 0; px < before.width; px++)
      if (contrast(before.at(px, py), after.at(px, py)) >= 3) marked++;
  return { marked, ring: Math.round(2 * (inner.width + inner.height)) };
}

test.describe('every control shows where the focus is @wide', () => {
  for (const look of ['ios', 'md']) {
    test(`in the ${look} look each focus mark is a ring of at least 3:1 against the control's own look`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const found: Record<string, { marked: number; ring: number }> = {};
      const measure = async (name: string, control: Locator, drawn: Locator = control) => {
        if (await control.isVisible()) found[name] = await focusMark(page, control, drawn);
      };
      await openApp(page, `/content-details?ionic:mode=${look}`);
      const screen = reader(page);
      await screen.topForward.click();
      await measure('menu button', shownPage(page).locator('ion-menu-button'));
      await measure('settings icon', screen.settings);
      await measure('back arrow', screen.back);
      await openDialog(page);
      // The kit hands the dialog the focus once it has risen: measured earlier, it could still be fading in.
      await expect.poll(() => focusInDialog(page)).toBe(true);
      const settings = dialog(page);
      await measure('close icon', settings.close);
      await measure('plus', settings.plus);
      await measure('size slider', settings.size, settings.size.locator('.range-knob'));
      await measure('colour slider', settings.background[1], settings.background[1].locator('.range-knob'));
      await measure('reset', settings.reset);
      await settings.close.click();
      await expect(settings.modal).toHaveCount(0);
      const menu = sideMenu(page);
      await menu.openChapters();
      await measure('top entry', menu.entry(2));
      await measure('chapter', menu.chapter(3));
      const short = Object.entries(found).filter(([, { marked, ring }]) => marked < ring);
      expect(short, JSON.stringify(found)).toEqual([]);
      // Beside a wide split pane the header has no menu button.
      expect(Object.keys(found).length).toBeGreaterThanOrEqual(9);
    });
  }
});
