// What the browser tests, the monkey and the benchmark know about the app's page: where its pieces are found,
// the book's fixed figures, and the one way to get the chapter list open. Plain JavaScript, so that the
// benchmark imports it as it is.

/** The screen on show, not the ones the kit keeps alive beneath it. */
export const SHOWN_SCREEN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

export const MENU = {
  menu: 'ion-menu',
  /** The menu button of the screen on show. */
  button: `${SHOWN_SCREEN} ion-menu-button`,
  entries: 'ion-menu button.entry:not(.chapter)',
  chapterRows: 'ion-menu button.chapter',
  // The rows are drawn ahead, in a list that stays hidden while it is closed.
  shownChapterRows: 'ion-menu ul.chapters:not([hidden]) button.chapter',
  /** The position of the chapters entry among the top entries. */
  chaptersEntry: 4,
  /** The screen each top entry shows, by position; the chapters entry shows none of its own. */
  screens: ['home', 'introduction', 'zaru', 'about-us', null, 'watch-videos'],
};

/** The reader screen, and its parts within it. */
export const READER = {
  screen: 'orv-content-details',
  back: 'button.back',
  forward: 'button.forward',
  bottomForward: 'button.bottom-forward',
  settings: 'button.settings',
  heading: '.sura',
  card: 'ion-card.body-card',
  body: '.explanation',
};

/** The reading-settings dialog, and its parts within it. */
export const DIALOG = {
  modal: 'ion-modal',
  close: '.heading-row button',
  slider: 'ion-range',
  knob: '.range-knob-handle',
  reset: 'ion-button.reset',
};

export const BOOK = {
  chapters: 168,
  /** The last positions the reader's top and bottom forward arrows lead to. */
  topForwardLast: 131,
  bottomForwardLast: 109,
};

/**
 * Taps the chapters entry until its list shows. Every top-entry tap flips the list's one flag, whichever entry
 * it was, so whether one tap opens it depends on the taps before; two always do. `press` is the tap itself (a
 * click, or a touch).
 */
export async function showChapterList(page, press = (target) => target.click()) {
  const rows = page.locator(MENU.shownChapterRows).first();
  for (let tries = 0; !(await rows.isVisible()); tries++) {
    if (tries === 2) throw new Error('the chapter list does not open');
    await press(page.locator(MENU.entries).nth(MENU.chaptersEntry));
    // The list is shown by the change detection after the tap, not by the tap itself.
    await rows.waitFor({ timeout: 2000 }).catch(() => {});
  }
}
