/*
 * Runs axe on one page as it moves through the menu's screens, the open chapter list, the reader,
 * the dialog and a directly loaded address. Each step starts from the state the last one left, so
 * the order matters.
 */
import AxeBuilder from '@axe-core/playwright';

import { expect, openApp, openDialog, sideMenu, test, visitByMenu } from './helpers';

const serious = async (page: Parameters<typeof openApp>[0]) => {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
};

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
