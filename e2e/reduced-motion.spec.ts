/*
 * Samples screen changes and menu openings frame by frame inside the browser, under three motion
 * settings: reduced from the start, reduced while the app runs, and not reduced. Two helpers
 * trigger the action and take 30 readings in the page itself, so no round trip to the test runner
 * falls between frames. The tests then judge the returned arrays: with reduced motion no reading
 * may be partway, and without it several must be. That last group shows that the sampling can see
 * a transition at all.
 */
import { Page } from '@playwright/test';

import { dialog, expect, openApp, settled, sideMenu, test } from './helpers';

/**
 * Taps a menu entry and looks at every frame drawn after it: for each, whether the screen on top is the one the
 * entry leads to, fully opaque and in its place.
 */
function screenFramesAfterTap(page: Page, entry: number, screen: string): Promise<boolean[]> {
  return page.evaluate(
    ([entry, screen]) =>
      new Promise<boolean[]>((resolve) => {
        // The router outlet may hold several screens at once, so a reading drops the hidden ones
        // and takes the one with the highest z-index.
        const outlet = document.querySelector('ion-router-outlet');
        const settled: boolean[] = [];
        const look = () => {
          const pages = [...(outlet?.children ?? [])].filter((p) => !p.classList.contains('ion-page-hidden'));
          const top = pages.sort(
            (a, b) => Number(getComputedStyle(b).zIndex) - Number(getComputedStyle(a).zIndex),
          )[0];
          const style = top && getComputedStyle(top);
          // `tagName` is upper case for HTML elements, which is why callers pass names such as
          // 'ORV-ABOUT-US'. A screen still fading or shifted counts as false, even when it is the
          // right one.
          settled.push(top?.tagName === screen && style.opacity === '1' && style.transform === 'none');
          if (settled.length < 30) requestAnimationFrame(() => setTimeout(look));
          else resolve(settled);
        };
        document.querySelectorAll<HTMLElement>('ion-menu button.entry')[Number(entry)].click();
        // The timeout inside the frame callback puts the reading in a task after it, so changes
        // made by that frame's other callbacks are included. The first reading therefore belongs
        // to the first frame after the tap.
        requestAnimationFrame(() => setTimeout(look));
      }),
    [String(entry), screen],
  );
}

/**
 * Opens the menu with its button and reads, frame by frame, how far across the screen the menu stands: null
 * while it is not drawn, 0 once it is fully open.
 */
function menuFramesAfterOpening(page: Page): Promise<(number | null)[]> {
  return page.evaluate(
    () =>
      new Promise<(number | null)[]>((resolve) => {
        const menu = document.querySelector('ion-menu');
        const inner = menu?.shadowRoot?.querySelector('.menu-inner');
        const offsets: (number | null)[] = [];
        const look = () => {
          // Closed, the menu is kept laid out but hidden.
          const drawn = menu && inner && getComputedStyle(menu).visibility === 'visible';
          // Rounding keeps a fraction of a pixel from counting as a position partway.
          offsets.push(drawn ? Math.round(inner.getBoundingClientRect().left) : null);
          if (offsets.length < 30) requestAnimationFrame(() => setTimeout(look));
          else resolve(offsets);
        };
        const shown = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
        shown?.querySelector('ion-menu-button')?.shadowRoot?.querySelector('button')?.click();
        // Called directly, not through a frame, so the first reading is taken in the same task as
        // the click.
        look();
      }),
  );
}

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a screen change is complete in the first frame after the tap', async ({ page }) => {
    await openApp(page);
    await sideMenu(page).open();
    const frames = await screenFramesAfterTap(page, 3, 'ORV-ABOUT-US');
    expect(frames[0]).toBe(true);
    expect(frames.every(Boolean)).toBe(true);
  });

  test('the menu jumps open: no frame shows it part of the way', async ({ page }) => {
    await openApp(page);
    const offsets = await menuFramesAfterOpening(page);
    // The first reading precedes any drawing, so null proves the menu started out closed and the
    // readings cover the whole opening.
    expect(offsets[0]).toBeNull();
    expect(offsets.filter((x) => x !== null && x !== 0)).toEqual([]);
    expect(offsets.at(-1)).toBe(0);
  });
});

test.describe('with reduced motion asked for while the app runs', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('the menu, the screens, the dialog and the knobs stop moving from then on', async ({ page }) => {
    await openApp(page, '/content-details?ionic:mode=md');
    // The menu has slid once, so the slide it keeps is the one built before the change.
    expect((await menuFramesAfterOpening(page)).filter((x) => x !== null && x !== 0).length).toBeGreaterThan(
      2,
    );
    // Closes without an animation, so the next opening starts from a closed menu again.
    await sideMenu(page).menu.evaluate((m: HTMLIonMenuElement) => m.close(false));
    await settled(page);

    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The browser reports the change with its next frame.
    await expect(page.locator('ion-router-outlet')).toHaveJSProperty('animated', false);
    const offsets = await menuFramesAfterOpening(page);
    expect(offsets.filter((x) => x !== null && x !== 0)).toEqual([]);
    expect(offsets.at(-1)).toBe(0);
    const frames = await screenFramesAfterTap(page, 3, 'ORV-ABOUT-US');
    expect(frames.every(Boolean)).toBe(true);

    await sideMenu(page).menu.evaluate((m: HTMLIonMenuElement) => m.close(false));
    await settled(page);
    // Deliberately not awaited here: the promise resolves only when the dialog is about to show,
    // and the tap that opens it comes after. Awaiting it at once would hang.
    const risen = page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          document.addEventListener(
            'ionModalWillPresent',
            () => requestAnimationFrame(() => resolve(document.getAnimations().length)),
            { once: true },
          ),
        ),
    );
    await page.locator('button.gear:visible, button.settings:visible').first().click();
    expect(await risen).toBe(0);
    // A transition runs only while a value changes, so the animation count above can miss these;
    // their computed duration is checked instead.
    const knob = dialog(page).size.locator('.range-knob');
    await expect(knob).toHaveCSS('transition-duration', '0s');
    await expect(dialog(page).reset.locator('.button-native')).toHaveCSS('transition-duration', '0s');
  });
});

test.describe('without it', () => {
  test.use({ reducedMotion: 'no-preference' });

  test("the kit's transitions play: a screen slides in over several frames, and so does the menu", async ({
    page,
  }) => {
    await openApp(page);
    const offsets = await menuFramesAfterOpening(page);
    // Readings of null, -300, -120, -40, 0 would leave three positions partway, just enough to
    // pass.
    expect(offsets.filter((x) => x !== null && x !== 0).length).toBeGreaterThan(2);
    await expect(sideMenu(page).menu).not.toHaveAttribute('aria-hidden', 'true');
    const frames = await screenFramesAfterTap(page, 3, 'ORV-ABOUT-US');
    expect(frames.slice(0, 3)).toEqual([false, false, false]);
    expect(frames.at(-1)).toBe(true);
  });
});
