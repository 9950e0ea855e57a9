/*
 * Opens two article screens directly and checks that the grid elements in their bodies are already
 * defined custom elements in the frame where those bodies first appear.
 */
import { expect, openApp, test } from './helpers';

interface FirstDraw {
  /** Grid elements of the article's body that were not yet defined in the frame that first drew the body. */
  undefinedThen: string[];
}

test.describe("a screen's own code", () => {
  for (const [path, screen] of [
    ['/introduction', 'orv-introduction'],
    ['/letters', 'orv-letters'],
  ]) {
    test(`opened directly, ${path} defines its article's grid before the body is first drawn`, async ({
      page,
    }) => {
      // An init script runs before the page's own scripts, so the watch is in place before the app
      // can draw anything.
      await page.addInitScript((screen) => {
        const watch = () => {
          const cells = [...document.querySelectorAll(`${screen} .body ion-row, ${screen} .body ion-col`)];
          // Keeps looking once a frame until the body has cells, then records once and stops.
          if (!cells.length) return requestAnimationFrame(watch);
          (window as unknown as { __firstDraw: FirstDraw }).__firstDraw = {
            undefinedThen: [
              ...new Set(cells.filter((el) => !el.matches(':defined')).map((el) => el.localName)),
            ],
          };
        };
        requestAnimationFrame(watch);
      }, screen);
      await openApp(page, path);
      // Until the record exists the poll reads undefined, which does not match, so a body that
      // never appears fails too.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __firstDraw?: FirstDraw }).__firstDraw))
        .toEqual({ undefinedThen: [] });
    });
  }
});
