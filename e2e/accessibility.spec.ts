import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { expect, openApp, openDialog, settled, sideMenu, test, visitByMenu } from './helpers';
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
    await menu.menu.evaluate((el: HTMLIonMenuElement) => el.close(false));
    found['content-details'] = await serious(page);
    await openDialog(page);
    found['dialog'] = await serious(page);
    await openApp(page, '/letters');
    found['letters'] = await serious(page);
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
      await page.keyboard.press('Enter');
      const menu = sideMenu(page).menu;
      await expect(menu).toHaveClass(/show-menu/);
      await settled(page);
      await expect(dialog.modal).toHaveClass(/show-modal/);
      expect(
        await menuButton.evaluate((b) => b.getRootNode() instanceof ShadowRoot && b.matches(':focus')),
      ).toBe(true);
      expect(await besideTheDialog(page)).toEqual([]);
      await expectTabStaysInDialog(page);

      // Once the dialog has gone, the menu it opened lies over the page, holds the focus and is read.
      await page.keyboard.press('Escape');
      await expect(dialog.modal).toHaveCount(0);
      await expect(menu).toHaveClass(/show-menu/);
      await expect.poll(() => menu.evaluate((m) => m.contains(document.activeElement))).toBe(true);
      expect(await besideTheDialog(page)).toContain('- navigation "విషయ సూచిక"');
    });
  }
});
