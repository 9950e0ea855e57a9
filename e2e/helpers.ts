import { Page, test as base, expect } from '@playwright/test';

export { expect };

/** Every test's page is kept on the machine: a request for any other host is refused before it leaves. */
export const test = base.extend({
  page: async ({ page }, use) => {
    await page.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort('blockedbyclient'),
    );
    await use(page);
  },
});

export interface NativeCall {
  plugin: string;
  method: string;
  options: unknown;
}

/**
 * Stands in for the phone's native bridge, the boundary where the app's plugin calls leave the web view: the
 * app's code runs unchanged and every call it makes to the splash screen or the browser opener is recorded.
 */
export async function recordNativeCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: NativeCall[] = [];
    const w = window as unknown as Record<string, unknown>;
    w['__nativeCalls'] = calls;
    w['Capacitor'] = {
      PluginHeaders: [
        {
          name: 'SplashScreen',
          methods: [
            { name: 'show', rtype: 'promise' },
            { name: 'hide', rtype: 'promise' },
          ],
        },
        {
          name: 'Browser',
          methods: [
            { name: 'open', rtype: 'promise' },
            { name: 'close', rtype: 'promise' },
          ],
        },
      ],
      nativePromise: (plugin: string, method: string, options: unknown) => {
        calls.push({ plugin, method, options });
        return Promise.resolve();
      },
    };
  });
}

export function nativeCalls(page: Page): Promise<NativeCall[]> {
  return page.evaluate(() => (window as unknown as { __nativeCalls: NativeCall[] }).__nativeCalls);
}

/** Console lines of the page, in order, as text; errors are kept apart so a test can demand there are none. */
export function watchConsole(page: Page): { lines: string[]; errors: string[] } {
  const seen = { lines: [] as string[], errors: [] as string[] };
  page.on('console', (message) => {
    (message.type() === 'error' ? seen.errors : seen.lines).push(message.text());
  });
  page.on('pageerror', (error) => seen.errors.push(error.message));
  return seen;
}

interface FixtureRecord {
  sura: string;
  explanation: string;
}

/** Serves content of the test's own in place of parts of the shipped content, so a small fixture shows a fault. */
export async function useContent(page: Page, parts: Record<string, unknown>): Promise<void> {
  await page.route('**/content.js', async (route) => {
    const shipped = await (await route.fetch()).text();
    const body = `${shipped}\nglobalThis.orvandiContent = { ...globalThis.orvandiContent, ...${JSON.stringify(parts)} };`;
    await route.fulfill({ contentType: 'text/javascript; charset=utf-8', body });
  });
}

export function useBook(page: Page, records: FixtureRecord[]): Promise<void> {
  return useContent(page, { tatvalu: records.map((r, i) => ({ idx: i + 1, ...r })) });
}

/** A book of `length` records whose headings and bodies name their position. */
export function numberedBook(length: number): FixtureRecord[] {
  return Array.from({ length }, (_, i) => ({
    sura: `${i + 1}. శీర్షిక ${i + 1}`,
    explanation: `వివరము ${i + 1}`,
  }));
}

export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** The page that is shown, not the ones the kit keeps alive beneath it. */
export const shownPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** The reader screen's parts, found inside the page that is shown. */
export function reader(page: Page) {
  const screen = page.locator('orv-content-details');
  return {
    screen,
    back: screen.locator('button.back'),
    topForward: screen.locator('button.forward'),
    bottomForward: screen.locator('button.bottom-forward'),
    settings: screen.locator('button.settings'),
    heading: screen.locator('.heading-row ion-col'),
    sura: screen.locator('.sura'),
    card: screen.locator('ion-card.body-card'),
    body: screen.locator('.explanation'),
    scroller: screen.locator('ion-content'),
  };
}

/** The scroll position of a page's content area, read from the kit's inner scroll element. */
export async function scrollTopOf(content: ReturnType<Page['locator']>): Promise<number> {
  return content.evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop);
}

export async function scrollTo(content: ReturnType<Page['locator']>, y: number): Promise<void> {
  await content.evaluate((el: HTMLIonContentElement, top) => el.scrollToPoint(0, top, 0), y);
}

/** The reading-settings dialog on top, with its controls. */
export function dialog(page: Page) {
  const modal = page.locator('ion-modal').last();
  const ranges = modal.locator('ion-range');
  return {
    modal,
    close: modal.locator('.heading-row button'),
    sample: modal.locator('.sample-word'),
    minus: modal.locator('.size-buttons button').first(),
    plus: modal.locator('.size-buttons button').last(),
    size: ranges.nth(0),
    background: [ranges.nth(1), ranges.nth(2), ranges.nth(3)],
    text: [ranges.nth(4), ranges.nth(5), ranges.nth(6)],
    reset: modal.locator('ion-button.reset'),
  };
}

export async function openDialog(page: Page): Promise<ReturnType<typeof dialog>> {
  const before = await page.locator('ion-modal').count();
  await page.locator('button.settings:visible, button.gear:visible').first().click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(before + 1);
  return dialog(page);
}

/**
 * Moves a slider the way a person does: a tap near the value's place on the bar, then arrow keys on the knob
 * until it reads the value exactly.
 */
export async function setSlider(range: ReturnType<Page['locator']>, value: number): Promise<void> {
  const knob = range.locator('.range-knob-handle');
  const [min, max] = await knob.evaluate((el) => [
    Number(el.getAttribute('aria-valuemin')),
    Number(el.getAttribute('aria-valuemax')),
  ]);
  const bar = range.locator('.range-slider');
  const box = await bar.boundingBox();
  if (!box) throw new Error('the slider is not on screen');
  const x = Math.min(Math.max(((value - min) / (max - min)) * box.width, 1), box.width - 1);
  await bar.click({ position: { x, y: box.height / 2 } });
  for (let guard = 0; guard < 20; guard++) {
    const now = Number(await knob.getAttribute('aria-valuenow'));
    if (now === value) return;
    await knob.press(now < value ? 'ArrowRight' : 'ArrowLeft');
  }
  throw new Error(`the slider did not reach ${value}`);
}

export const sliderValue = async (range: ReturnType<Page['locator']>) =>
  Number(await range.locator('.range-knob-handle').getAttribute('aria-valuenow'));

/** The side menu: opened with the header's button where it is hidden, always shown on a wide display. */
export function sideMenu(page: Page) {
  const menu = page.locator('ion-menu');
  return {
    menu,
    entries: menu.locator('button.entry:not(.chapter)'),
    entry: (i: number) => menu.locator('button.entry:not(.chapter)').nth(i),
    chapters: menu.locator('button.chapter'),
    chapter: (n: number) => menu.locator('button.chapter').nth(n - 1),
    highlighted: menu.locator('button.entry.selected'),
    /** Taps the chapters entry until its list shows: whether one tap opens it depends on the taps before. */
    async openChapters() {
      await this.open();
      await this.entry(4).click();
      await nextFrame(page);
      if ((await this.chapters.count()) === 0) await this.entry(4).click();
      await expect(this.chapters).toHaveCount(168);
    },
    async open() {
      const button = shownPage(page).locator('ion-menu-button');
      if (await button.isVisible()) {
        await button.click();
        await expect(menu).toHaveClass(/show-menu/);
      }
    },
  };
}

/** Resolves once the page has drawn a frame, and with it whatever a tap just before changed. */
async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
}

/** Opens a top entry's screen from the side menu, then lets the menu go, as a reader would. */
export async function visitByMenu(page: Page, entry: number): Promise<void> {
  const menu = sideMenu(page);
  await menu.open();
  await menu.entry(entry).click();
  if (await menu.menu.evaluate((el: HTMLIonMenuElement) => el.isOpen())) {
    await menu.menu.evaluate((el: HTMLIonMenuElement) => el.close(false));
  }
  await expect(shownPage(page)).toHaveCount(1);
  await expect(page.locator('.ion-page.ion-page-invisible, .ion-page[style*="opacity"]')).toHaveCount(0);
}

/**
 * Large system text as an Android web view applies it: every font size multiplied, nothing else. The sizes are
 * multiplied as they stand when it is called, so it is called once the screen to look at is drawn.
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.evaluate((factor) => {
    const elements: HTMLElement[] = [];
    const collect = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        elements.push(element);
        if (element.shadowRoot) collect(element.shadowRoot);
      }
    };
    collect(document);
    const sizes = elements.map((element) => parseFloat(getComputedStyle(element).fontSize));
    elements.forEach((element, i) =>
      element.style.setProperty('font-size', `${sizes[i] * factor}px`, 'important'),
    );
  }, factor);
  await nextFrame(page);
}
