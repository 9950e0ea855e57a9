/* global window, document, requestAnimationFrame */
// Taps, as a reader makes them, on the app and on the limit pages, each timed by the in-page probes.

import { BOOK, DIALOG, MENU, READER, SHOWN_SCREEN, showChapterList } from '../../e2e/app-page.mjs';

/** What the figures need to find on each page: the app's screens and their plain counterparts. */
export const APP = {
  kind: 'app',
  start: '/',
  preface: 'orv-home .body-card',
  menuButton: MENU.button,
  forward: `${READER.screen} ${READER.forward}`,
  back: `${READER.screen} ${READER.back}`,
  heading: `${READER.screen} ${READER.heading}`,
  sized: `${READER.screen} ${READER.card}`,
};

/** The kit's bare shell: the same kit, the same preface in one card, nothing of the app's own. */
export const FLOOR = {
  kind: 'floor',
  preface: 'orv-floor .preface',
  menuButton: 'ion-menu-button',
};

export const LIMIT = {
  kind: 'limit',
  preface: '.card',
  forward: 'button.forward',
  back: 'button.back',
  heading: '.sura',
  sized: '.card',
  slider: 'input.size',
};

const ENTRIES = MENU.entries;
const CHAPTERS = MENU.chapterRows;
const CHAPTERS_ENTRY = MENU.chaptersEntry;

// Page-side probes. Each arms `window.__probe` before the tap that it times.

function armHeadingChange(selector) {
  const before = document.querySelector(selector).textContent;
  window.__probe = window.__bench.afterNext(
    'pointerdown',
    () => document.querySelector(selector).textContent !== before,
  );
}

function armFontSize([selector, size]) {
  const shown = () => document.querySelector(selector).style.fontSize === `${size}px`;
  window.__probe = window.__bench.afterNext('keydown', shown);
}

/** The app and the floor open the kit's menu; the limit page its own. */
const opensKitMenu = (target) => target.kind !== 'limit';

function armMenu(kitMenu) {
  // The kit's menu carries its "shown" class before it moves in; it is on screen once its opening animation runs.
  const shown = kitMenu
    ? () =>
        document
          .querySelector('ion-menu.show-menu')
          ?.shadowRoot.querySelector('.menu-inner')
          ?.getAnimations()
          .some((animation) => animation.playState !== 'idle' && animation.currentTime > 0) ?? false
    : () =>
        document
          .querySelector('.menu.open')
          ?.getAnimations()
          .some((animation) => animation.playState !== 'idle' && animation.currentTime > 0) ?? false;
  window.__probe = window.__bench.afterNext('pointerdown', shown);
}

/**
 * The word that an overlay has finished moving in: the kit's event for the menu or the dialog, or the end of the
 * plain menu's slide.
 */
function armOverlayDone(event) {
  window.__overlayDone = new Promise((resolve) =>
    document.addEventListener(event, () => resolve(window.performance.now()), { once: true }),
  );
}

const overlayDone = (page) => page.evaluate(() => window.__overlayDone);

function armScreen(tag) {
  const pages = () => [...document.querySelectorAll('ion-router-outlet > .ion-page')];
  const visible = (page) => !page.matches('.ion-page-hidden, .ion-page-invisible');
  const screen = () => pages().find((page) => page.localName === tag && visible(page));
  // Shown: the screen's first painted frame. Settled: the frame in which the screen it replaces is gone.
  window.__probe = window.__bench.afterNext('pointerdown', () => Boolean(screen()));
  window.__settled = window.__bench.afterNext(
    'pointerdown',
    () => Boolean(screen()) && pages().filter(visible).length === 1,
  );
}

const probeResult = (page) => page.evaluate(() => window.__probe);

/** Arms a probe, makes the tap, and waits for the probe's painted frame: { start, end } in page time. */
export async function timed(page, arm, argument, act) {
  await page.evaluate(arm, argument);
  await act();
  return probeResult(page);
}

/** Lets the frame's follow-up work (image decoding, the kit's observers, collections) finish between taps. */
export const settle = (page, ms = 250) => page.waitForTimeout(ms);

export function pageStep(page, target, direction) {
  const button = direction === 'forward' ? target.forward : target.back;
  return timed(page, armHeadingChange, target.heading, () => page.locator(button).tap());
}

/** One step of the reading-size slider by the keyboard, timed to the frame that draws the record at `size`. */
export function sliderStep(page, target, size) {
  return timed(page, armFontSize, [target.sized, size], () => page.keyboard.press('ArrowRight'));
}

/** The header's menu button sits at the same place on the app's pages and on the limit pages. */
const MENU_BUTTON = { x: 28, y: 28 };

/** Arms the menu probes before the page has drawn anything, so that the taps can follow its first paint. */
async function armMenuTimed(page, target) {
  await page.evaluate(armMenu, opensKitMenu(target));
  await page.evaluate(armOverlayDone, opensKitMenu(target) ? 'ionDidOpen' : 'transitionend');
  // Wrapped, so that the caller gets the pending probe rather than waiting for the menu here.
  return { shown: probeResult(page) };
}

/**
 * Taps the menu button, as a reader's thumb does, and again every 100 ms until a tap opens the menu: the time,
 * from navigation start, of the first frame with the menu on screen, and (in the kit's menu) of the end of its opening
 * animation. A second tap cannot close it again: the kit ignores taps while the menu moves.
 */
async function tapMenuUntilOpen(page, target, { shown }) {
  let answered = false;
  shown.then(
    () => (answered = true),
    () => {},
  );
  for (let taps = 0; !answered; taps++) {
    if (taps === 100) throw new Error('the menu never opened');
    await page.touchscreen.tap(MENU_BUTTON.x, MENU_BUTTON.y);
    await Promise.race([shown, page.waitForTimeout(100)]);
  }
  const { end } = await shown;
  return { shown: end, opened: await overlayDone(page) };
}

/**
 * One cold start of `target` at `address` in a fresh phone profile: the first contentful paint, the first frame
 * with the preface, the menu after a tap, and the layout shifts up to the open menu. The page stays open.
 */
export async function timedStart(browser, address, target) {
  const { context, page } = await browser.phone({ watchPaintOf: target.preface });
  await page.goto(address, { waitUntil: 'commit' });
  const armed = await armMenuTimed(page, target);
  const preface = await page.evaluate(() => window.__painted);
  const menu = await tapMenuUntilOpen(page, target, armed);
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
  const { score: layoutShift, moved } = await page.evaluate(() => window.__bench.layoutShift());
  return {
    context,
    page,
    figures: { fcp, preface, menuShown: menu.shown, menuOpened: menu.opened, layoutShift, moved },
  };
}

/** The tablet whose start is measured too: there the split pane shows the menu beside the page from the start. */
const TABLET = { width: 1024, height: 768 };

/**
 * One cold start of `target` on the tablet: the layout shifts from the first frame until the preface and every
 * picture are drawn, and one frame more. The menu needs no tap there.
 */
export async function tabletStartShift(browser, address, target) {
  const { context, page } = await browser.phone({ watchPaintOf: target.preface, viewport: TABLET });
  await page.goto(address, { waitUntil: 'commit' });
  await page.evaluate(() => window.__painted);
  await page.waitForFunction(() => [...document.images].every((img) => img.complete), null, {
    polling: 'raf',
  });
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const { score } = await page.evaluate(() => window.__bench.layoutShift());
  await context.close();
  return score;
}

export async function openMenu(page) {
  if (await page.locator('ion-menu').evaluate((menu) => menu.isOpen())) return;
  await page.evaluate(armOverlayDone, 'ionDidOpen');
  await page.locator(APP.menuButton).tap();
  await overlayDone(page);
}

export async function closeMenu(page) {
  await page.locator('ion-menu').evaluate((menu) => menu.close(false));
}

/** The chapter list opened with the reader's thumb. */
const showChapters = (page) => showChapterList(page, (target) => target.tap());

/** Whether the reader shows the record with heading `html`, compared as text, as a reader sees it. */
function showsHeading([heading, html]) {
  const expected = document.createElement('template');
  expected.innerHTML = html;
  return document.querySelector(heading)?.textContent === expected.content.textContent;
}

/** Opens the reader at a record through its first chapter row in the menu, then lets the menu go. */
export async function openRecord(page, content, position) {
  const row = content.chapters.findIndex((chapter) => chapter.idx === position + 1);
  if (row < 0) throw new Error(`no chapter row opens record ${position + 1}`);
  await openMenu(page);
  await showChapters(page);
  await page.locator(CHAPTERS).nth(row).tap();
  await page.waitForFunction(showsHeading, [APP.heading, content.tatvalu[position].sura]);
  await closeMenu(page);
  await waitForOneScreen(page);
}

export const waitForOneScreen = (page) =>
  page.waitForFunction((shown) => document.querySelectorAll(shown).length === 1, SHOWN_SCREEN);

/**
 * Taps a menu entry (a top entry by position, or a chapter row) and times the new screen's first painted frame
 * and the frame in which the transition has left it alone on screen.
 */
export async function visitTimed(page, screen) {
  await openMenu(page);
  if (screen.chapterRow !== undefined) await showChapters(page);
  const entry =
    screen.chapterRow !== undefined
      ? page.locator(CHAPTERS).nth(screen.chapterRow)
      : page.locator(ENTRIES).nth(screen.entry);
  // Whatever is fetched between the tap and the settled screen; a script among it is a wait for loading.
  const requests = [];
  // The browser fetches the page's icon by itself, after the page has loaded, whatever the app does.
  const seen = (request) =>
    !request.url().endsWith('/assets/icon/favicon.png') &&
    requests.push({ url: request.url(), type: request.resourceType() });
  page.on('request', seen);
  const shown = await timed(page, armScreen, screen.tag, () => entry.tap());
  const settled = await page.evaluate(() => window.__settled);
  page.off('request', seen);
  return { shown: shown.end - shown.start, settled: settled.end - settled.start, requests };
}

/** Opens the reading-settings dialog from the reader and waits until it is presented. */
export async function openDialog(page) {
  await page.evaluate(armOverlayDone, 'ionModalDidPresent');
  await page.locator(APP_OVERLAYS.opener).tap();
  await overlayDone(page);
}

export async function closeDialog(page) {
  await page.locator(APP_OVERLAYS.close).tap();
  await page.waitForFunction((modal) => !document.querySelector(modal), DIALOG.modal);
}

/** Focuses the size slider's knob, inside the kit's shadow root, as a keyboard reader would reach it. */
export const focusSizeKnob = (page) =>
  page.locator(`${DIALOG.modal} ${DIALOG.slider}`).first().locator(DIALOG.knob).focus();

/** The plain page of the menu, its chapter list and the dialog: the same controls with nothing of the kit. */
export const LIMIT_OVERLAYS = {
  kind: 'limit',
  menuButton: 'header .menu-button',
  entries: '.menu > .entry',
  chapters: '.menu button.chapter',
  opener: 'header .settings',
  close: '.dialog .close',
};

/** The app's menu and dialog, opened from its reader; the floor's bare dialog in the kit's modal. */
export const APP_OVERLAYS = {
  kind: 'app',
  menuButton: APP.menuButton,
  entries: ENTRIES,
  chapters: CHAPTERS,
  opener: `${READER.screen} ${READER.settings}`,
  close: `${DIALOG.modal} ${DIALOG.close}`,
};

export const FLOOR_DIALOG = {
  kind: 'floor',
  opener: 'button.settings',
  close: `${DIALOG.modal} ${DIALOG.close}`,
};

const CHAPTER_COUNT = BOOK.chapters;

function armChapters([selector, count]) {
  // A row is drawn once it shows with its icon: an inline SVG, or the kit's, drawn inside its own shadow root
  // once the kit has rendered it.
  const iconDrawn = (row) =>
    Boolean(row.querySelector('svg') ?? row.querySelector('ion-icon')?.shadowRoot?.querySelector('svg'));
  const drawn = (row) => row.checkVisibility({ visibilityProperty: true }) && iconDrawn(row);
  const shown = () => {
    const rows = document.querySelectorAll(selector);
    return rows.length === count && [...rows].every(drawn);
  };
  window.__probe = window.__bench.afterNext('pointerdown', shown);
}

/** The long frames from a probe's start to a later time, such as the end of an overlay's motion. */
const longFramesUntil = (page, start, end) =>
  page.evaluate(([from, to]) => window.__bench.longFramesIn(from, to), [start, end]);

/**
 * A tap on the menu button: the first frame with the menu on screen, the end of its slide and the longest
 * frames until then.
 */
export async function menuOpening(page, target) {
  await page.evaluate(armOverlayDone, opensKitMenu(target) ? 'ionDidOpen' : 'transitionend');
  const { start, end } = await timed(page, armMenu, opensKitMenu(target), () =>
    page.locator(target.menuButton).tap(),
  );
  const opened = await overlayDone(page);
  return {
    start,
    shown: end - start,
    opened: opened - start,
    frames: await longFramesUntil(page, start, opened),
  };
}

/** Closes the side menu at once, between measures. */
export async function closeSideMenu(page, target) {
  if (opensKitMenu(target)) {
    await closeMenu(page);
    await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'));
  } else {
    await page.evaluate(() => document.querySelector('.menu').classList.remove('open'));
    await page.waitForFunction(
      () => !document.querySelector('.menu').checkVisibility({ visibilityProperty: true }),
    );
  }
}

/** A tap on the chapters entry that opens the chapter list, timed to the frame with every row drawn. */
export async function chaptersOpening(page, target) {
  const { start, end, frames } = await timed(page, armChapters, [target.chapters, CHAPTER_COUNT], () =>
    page.locator(target.entries).nth(CHAPTERS_ENTRY).tap(),
  );
  return { start, shown: end - start, frames };
}

/** A tap on the chapters entry that closes the list again, waiting for its rows to go. */
export async function closeChapters(page, target) {
  await page.locator(target.entries).nth(CHAPTERS_ENTRY).tap();
  await page.waitForFunction(
    (selector) => ![...document.querySelectorAll(selector)].some((row) => row.checkVisibility()),
    target.chapters,
  );
}

function armDialog(kit) {
  const modal = () => document.querySelector('ion-modal');
  // The kit's dialog is on screen once its sliding in runs; the plain one once it is no longer hidden.
  const onScreen = kit
    ? () =>
        modal()
          ?.shadowRoot?.querySelector('.modal-wrapper')
          ?.getAnimations()
          .some((animation) => animation.currentTime > 0) ?? false
    : () => document.querySelector('.dialog:not([hidden])') !== null;
  // Ready: every slider drawn with its knob, and the reset button drawn.
  const ranges = () =>
    kit
      ? [...modal().querySelectorAll('ion-range')].filter((range) =>
          range.shadowRoot?.querySelector('.range-knob-handle'),
        )
      : [...document.querySelectorAll('.dialog input[type=range]')];
  const button = () =>
    kit ? modal().querySelector('ion-button')?.shadowRoot?.querySelector('button') : true;
  let seen = false;
  const ready = () => {
    seen ||= onScreen();
    return seen && ranges().length === 7 && Boolean(button());
  };
  window.__probe = window.__bench.afterNext('pointerdown', onScreen);
  window.__ready = window.__bench.afterNext('pointerdown', ready);
}

/**
 * A tap on the settings icon: its first frame on screen, the frame with all its controls ready, and, for the
 * kit's modal, the end of its sliding in with the long frames until then.
 */
export async function dialogOpening(page, target) {
  const kit = target.kind !== 'limit';
  if (kit) await page.evaluate(armOverlayDone, 'ionModalDidPresent');
  const first = await timed(page, armDialog, kit, () => page.locator(target.opener).tap());
  const ready = await page.evaluate(() => window.__ready);
  const done = kit ? await overlayDone(page) : ready.end;
  const end = Math.max(done, ready.end);
  return {
    start: first.start,
    shown: first.end - first.start,
    ready: ready.end - first.start,
    frames: await longFramesUntil(page, first.start, end),
    // The frames after the one that first shows it: those of its sliding in.
    sliding: await longFramesUntil(page, first.end, end),
  };
}

export async function closeDialogOf(page, target) {
  await page.locator(target.close).tap();
  await page.waitForFunction(() => !document.querySelector('ion-modal, .dialog:not([hidden])'));
}
