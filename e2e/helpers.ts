import { Page, Request, test as base, expect } from '@playwright/test';

import { BOOK, DIALOG, MENU, READER, SHOWN_SCREEN, showChapterList } from './app-page.mjs';

export { expect };

/** The requests each test's page has begun and not yet finished. */
const inFlight = new WeakMap<Page, Set<Request>>();

/** Every test's page is kept on the machine: a request for any other host is refused before it leaves. */
export const test = base.extend({
  page: async ({ page }, use) => {
    const pending = new Set<Request>();
    page.on('request', (request) => pending.add(request));
    page.on('requestfinished', (request) => pending.delete(request));
    page.on('requestfailed', (request) => pending.delete(request));
    inFlight.set(page, pending);
    await page.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort('blockedbyclient'),
    );
    await use(page);
  },
});

interface NativeCall {
  plugin: string;
  method: string;
  options: unknown;
}

type NativeListener = (data: unknown) => void;

/**
 * Stands in for the phone's native bridge, the boundary where the app's plugin calls leave the web view: the
 * app's code runs unchanged and every call it makes to the splash screen, the browser opener or the App plugin
 * is recorded. As Android's bridge, it also makes Capacitor report the Android platform.
 */
export async function recordNativeCalls(page: Page, { android = false } = {}): Promise<void> {
  await page.addInitScript((android) => {
    const calls: NativeCall[] = [];
    const listeners: Record<string, NativeListener[]> = {};
    const w = window as unknown as Record<string, unknown>;
    w['__nativeCalls'] = calls;
    w['__nativeListeners'] = listeners;
    if (android) w['androidBridge'] = {};
    const promise = (...names: string[]) => names.map((name) => ({ name, rtype: 'promise' }));
    w['Capacitor'] = {
      PluginHeaders: [
        { name: 'SplashScreen', methods: promise('show', 'hide') },
        { name: 'Browser', methods: promise('open', 'close') },
        {
          name: 'App',
          methods: [
            { name: 'addListener', rtype: 'callback' },
            ...promise('removeAllListeners', 'toggleBackButtonHandler', 'minimizeApp', 'exitApp'),
          ],
        },
      ],
      nativePromise: (plugin: string, method: string, options: unknown) => {
        calls.push({ plugin, method, options });
        return Promise.resolve();
      },
      nativeCallback: (
        plugin: string,
        method: string,
        options: { eventName: string },
        callback: NativeListener,
      ) => {
        (listeners[`${plugin}.${options.eventName}`] ??= []).push(callback);
        return String(Object.keys(listeners).length);
      },
    };
  }, android);
}

export function nativeCalls(page: Page): Promise<NativeCall[]> {
  return page.evaluate(() => (window as unknown as { __nativeCalls: NativeCall[] }).__nativeCalls);
}

/**
 * Presses the back key `times` times in one go, as Android's App plugin hands each press over while its
 * callback is enabled: it tells the page's `backButton` listeners, then fires the document's `backbutton`.
 */
export function pressBackKey(page: Page, times = 1): Promise<void> {
  return page.evaluate((times) => {
    const w = window as unknown as { __nativeListeners: Record<string, NativeListener[]> };
    for (let i = 0; i < times; i++) {
      for (const listener of w.__nativeListeners['App.backButton'] ?? []) listener({ canGoBack: false });
      document.dispatchEvent(new Event('backbutton'));
    }
  }, times);
}

/** Whether the App plugin's callback takes the back key: the last switch the app sent, off from the start. */
export async function backKeyTaken(page: Page): Promise<boolean> {
  const toggles = (await nativeCalls(page)).filter((c) => c.method === 'toggleBackButtonHandler');
  return (toggles.at(-1)?.options as { enabled: boolean } | undefined)?.enabled ?? false;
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
  await expect(shownPage(page)).toHaveCount(1);
}

/** Kit elements that only the dialog and the article screens use, defined once their code has run. */
export const LATER_ELEMENTS = ['ion-range', 'ion-col'];

/**
 * Resolves once the app has prepared what it prepares after the first screen (the other screens, the dialog, the
 * page transition): their kit elements are defined and no request of the page is still on its way.
 */
export async function prepared(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate((later) => later.every((name) => customElements.get(name)), LATER_ELEMENTS))
    .toBe(true);
  await expect.poll(() => inFlight.get(page)?.size).toBe(0);
}

/** The page that is shown, not the ones the kit keeps alive beneath it. */
export const shownPage = (page: Page) => page.locator(SHOWN_SCREEN);

/** The reader screen's parts, found inside the page that is shown. */
export function reader(page: Page) {
  const screen = page.locator(READER.screen);
  return {
    screen,
    back: screen.locator(READER.back),
    topForward: screen.locator(READER.forward),
    bottomForward: screen.locator(READER.bottomForward),
    settings: screen.locator(READER.settings),
    heading: screen.locator('.heading-row ion-col'),
    sura: screen.locator(READER.heading),
    card: screen.locator(READER.card),
    body: screen.locator(READER.body),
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
  const modal = page.locator(DIALOG.modal).last();
  const ranges = modal.locator(DIALOG.slider);
  return {
    modal,
    close: modal.locator(DIALOG.close),
    sample: modal.locator('.sample-word'),
    minus: modal.locator('.size-buttons button').first(),
    plus: modal.locator('.size-buttons button').last(),
    size: ranges.nth(0),
    background: [ranges.nth(1), ranges.nth(2), ranges.nth(3)],
    text: [ranges.nth(4), ranges.nth(5), ranges.nth(6)],
    reset: modal.locator(DIALOG.reset),
  };
}

export async function openDialog(page: Page): Promise<ReturnType<typeof dialog>> {
  const before = await page.locator(DIALOG.modal).count();
  await page.locator('button.settings:visible, button.gear:visible').first().click();
  await expect(page.locator(`${DIALOG.modal}.show-modal`)).toHaveCount(before + 1);
  // Measured while it still slides up, the dialog's pieces would stand a pixel apart from one read to the next.
  await settled(page);
  return dialog(page);
}

/**
 * Moves a slider the way a person does: a tap near the value's place on the bar, then arrow keys on the knob
 * until it reads the value exactly.
 */
export async function setSlider(range: ReturnType<Page['locator']>, value: number): Promise<void> {
  const knob = range.locator(DIALOG.knob);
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
  Number(await range.locator(DIALOG.knob).getAttribute('aria-valuenow'));

/** The side menu: opened with the header's button where it is hidden, always shown on a wide display. */
export function sideMenu(page: Page) {
  const menu = page.locator(MENU.menu);
  return {
    menu,
    entries: page.locator(MENU.entries),
    entry: (i: number) => page.locator(MENU.entries).nth(i),
    chapters: page.locator(MENU.shownChapterRows),
    chapter: (n: number) => page.locator(MENU.chapterRows).nth(n - 1),
    highlighted: menu.locator('button.entry.selected'),
    async openChapters() {
      await this.open();
      await showChapterList(page);
      await expect(this.chapters).toHaveCount(BOOK.chapters);
    },
    async open() {
      const button = page.locator(MENU.button);
      if (await button.isVisible()) {
        await button.click();
        await expect(menu).toHaveClass(/show-menu/);
      }
    },
  };
}

/**
 * Resolves once the app has settled: no animation running (page transitions, the menu's slide, dialogs and
 * ripples are all web animations), no page of the outlet waiting for its transition, and the menu at rest,
 * open or shut; all of it for three drawn frames in a row, since one transition may be queued behind another.
 * Fails with what still moves if that does not come within `timeout` ms.
 */
export async function settled(page: Page, timeout = 10_000): Promise<void> {
  const moving = await page.evaluate(async (timeout) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    // The document's own list leaves out what runs in shadow trees, such as the iOS look's dialog sliding up.
    const animations = () => [
      ...document.getAnimations(),
      ...[...document.querySelectorAll('*')].flatMap((el) => el.shadowRoot?.getAnimations() ?? []),
    ];
    const stillMoving = async () => {
      const running = animations().filter((a) => a.playState === 'running');
      if (running.length) return `${running.length} animations running`;
      if (document.querySelector('ion-router-outlet > .ion-page.ion-page-invisible'))
        return 'a page in transition';
      // Screens tapped in quick succession take their turns: one waits unclassed until those before it have
      // played, and the kit holds taps off a screen from the start of its transition to the end.
      if (document.querySelector('ion-router-outlet > :not(.ion-page)')) return 'a page waiting its turn';
      if (
        [...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page')].some(
          (page) => page.style.pointerEvents === 'none',
        )
      )
        return 'a page between transitions';
      const menu = document.querySelector('ion-menu');
      // Beside a wide split pane the menu is shown without being open.
      const split = menu?.classList.contains('menu-pane-visible');
      if (menu && !split && (await menu.isOpen()) !== menu.classList.contains('show-menu'))
        return 'the menu moving';
      return '';
    };
    const deadline = performance.now() + timeout;
    let last = 'nothing';
    for (let quiet = 0; quiet < 3; ) {
      if (performance.now() > deadline) return last;
      await frame();
      last = await stillMoving();
      quiet = last ? 0 : quiet + 1;
    }
    return '';
  }, timeout);
  if (moving) throw new Error(`the app did not settle within ${timeout} ms: ${moving}`);
}

/** Opens a top entry's screen from the side menu, then lets the menu go, as a reader would. */
export async function visitByMenu(page: Page, entry: number): Promise<void> {
  const menu = sideMenu(page);
  await menu.open();
  await menu.entry(entry).click();
  if (await menu.menu.evaluate((el: HTMLIonMenuElement) => el.isOpen())) {
    await menu.menu.evaluate((el: HTMLIonMenuElement) => el.close(false));
  }
  await settled(page);
  await expect(shownPage(page)).toHaveCount(1);
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(target: ReturnType<Page['locator']>): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

export const centreOf = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** A control's own box and the box of what it draws (its icon, or its text's glyph), read in one frame. */
export function controlBoxes(control: ReturnType<Page['locator']>): Promise<{ box: Box; glyph: Box }> {
  return control.evaluate((el) => {
    const plain = (rect: DOMRect) => ({ x: rect.x, y: rect.y, width: rect.width, height: rect.height });
    const icon = el.querySelector('ion-icon');
    const range = document.createRange();
    range.selectNodeContents(el);
    const glyph = icon ? icon.getBoundingClientRect() : range.getBoundingClientRect();
    return { box: plain(el.getBoundingClientRect()), glyph: plain(glyph) };
  });
}

/**
 * The screen's pixels inside a box, read from a screenshot in a page of its own (the app's content policy
 * admits no picture from a data address).
 */
export async function screenPixels(page: Page, clip: Box) {
  const png = (await page.screenshot({ clip, scale: 'css' })).toString('base64');
  const blank = await page.context().newPage();
  try {
    const { width, data } = await blank.evaluate(async (png) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = new OffscreenCanvas(img.width, img.height);
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      context.drawImage(img, 0, 0);
      return { width: img.width, data: Array.from(context.getImageData(0, 0, img.width, img.height).data) };
    }, png);
    const height = data.length / 4 / width;
    const at = (x: number, y: number): [number, number, number] => {
      const i = (Math.round(y) * width + Math.round(x)) * 4;
      return [data[i], data[i + 1], data[i + 2]];
    };
    return { width, height, at };
  } finally {
    await blank.close();
  }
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
  await settled(page);
}
