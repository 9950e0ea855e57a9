// The walk's steps, in order: each takes the app where the next one starts. The functions handed to `read` and
// `until` run inside the app's page, so each stands alone.

/** Whether nothing moves for three frames in a row: no animation running, no screen awaiting its transition. */
const still = async () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  const moving = () =>
    document.getAnimations().some((a) => a.playState === 'running') ||
    document.querySelector('ion-router-outlet > .ion-page.ion-page-invisible');
  for (let quiet = 0, frames = 0; quiet < 3; frames++) {
    if (frames > 120) return false;
    await frame();
    quiet = moving() ? 0 : quiet + 1;
  }
  return true;
};

/** The screen shown and its header's title. */
const shownScreen = () => {
  const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  return (
    page && `${location.pathname} ${page.localName} ${page.querySelector('.title-text')?.textContent?.trim()}`
  );
};

const menuOpen = () => window.__walk.menu === 'open';

/** The heading the reader shows, and the one the book gives the record at `offset` from the chosen chapter's. */
const readerHeading = (chapter, offset) => {
  const { chapters, tatvalu } = globalThis.orvandiContent;
  const parse = (html) =>
    Object.assign(document.createElement('div'), { innerHTML: html }).textContent.trim();
  const shown = document.querySelector('orv-content-details .sura')?.textContent.trim();
  return shown === parse(tatvalu[chapters[chapter - 1].idx - 1 + offset].sura);
};

const headingSize = () =>
  parseFloat(getComputedStyle(document.querySelector('orv-content-details .heading-row ion-col')).fontSize);

async function openMenu(page) {
  if (await page.read(menuOpen)) return;
  await page.tap('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button');
  await page.until(() => window.__walk.menu === 'open', 'the menu to open');
}

async function closeMenu(page) {
  await page.read(() => void document.querySelector('ion-menu').close());
  await page.until(() => window.__walk.menu === 'closed', 'the menu to close');
}

const SCREENS = [
  // The menu's entry, then what it shows: the path, the screen's element and its header's title.
  [1, '/introduction orv-introduction Miravesh'],
  [2, '/zaru orv-zaru Miravesh'],
  [3, '/about-us orv-about-us Miravesh'],
  [5, '/watch-videos orv-watch-videos Tolvareth'],
  [0, '/home orv-home Miravesh'],
];
const CHAPTER = 45;

export const STEPS = [
  [
    'the preface is whole in its first frame: every kit element drawn, the text in the shipped face',
    async (page) => {
      await page.until(() => window.__walk.firstFrame, 'the preface to be drawn');
      const frame = await page.read(() => window.__walk.firstFrame);
      if (frame.unfinished.length || !frame.inShippedFace)
        throw new Error(`the first frame held ${JSON.stringify(frame)}`);
      await page.until(still, 'the preface to come to rest');
    },
  ],
  ['the header button opens the side menu', openMenu],
  ...SCREENS.map(([entry, shows]) => [
    `the menu's entry ${entry} shows ${shows}`,
    async (page) => {
      await openMenu(page);
      await page.tap('ion-menu button.entry:not(.chapter)', entry);
      await page.until(still, 'the screen change to end');
      await page.becomes(shownScreen, shows, 'the screen');
    },
  ]),
  [
    `the chapter list opens, and chapter ${CHAPTER} shows its record in the reader`,
    async (page) => {
      await openMenu(page);
      // The list's flag flips on every top entry's tap, so the taps before decide whether one opens it.
      await page.tap('ion-menu button.entry:not(.chapter)', 4);
      await page.until(still, 'the menu to come to rest');
      // The rows are drawn ahead, hidden: the entry says whether its list is open.
      const listOpen = () =>
        document.querySelectorAll('ion-menu button.entry:not(.chapter)')[4].getAttribute('aria-expanded') ===
        'true';
      if (!(await page.read(listOpen))) await page.tap('ion-menu button.entry:not(.chapter)', 4);
      await page.until(
        () =>
          [...document.querySelectorAll('ion-menu button.chapter')].filter((row) => row.offsetParent)
            .length === 168,
        'the 168 chapters',
      );
      await page.tap('ion-menu button.chapter', CHAPTER - 1);
      await page.becomes(readerHeading, true, `the reader with chapter ${CHAPTER}'s record`, CHAPTER, 0);
      await closeMenu(page);
    },
  ],
  [
    "the reader's forward arrow, drawn in the app's hands face, shows the next record",
    async (page) => {
      const handsFace = () =>
        [...document.fonts].find((face) => face.family.replaceAll('"', '') === 'Orvandi Hands')?.status;
      await page.becomes(handsFace, 'loaded', "the hands' face");
      await page.tap('orv-content-details button.forward');
      await page.becomes(readerHeading, true, 'the reader with the next record', CHAPTER, 1);
    },
  ],
  [
    'the dialog opens over the reader, its size button grows the record behind it, and its close icon shuts it',
    async (page) => {
      const size = await page.read(headingSize);
      await page.tap('orv-content-details button.settings');
      await page.until(() => window.__walk.dialogs === 1, 'the dialog to open');
      await page.tap('ion-modal .size-buttons button', 1);
      await page.becomes(headingSize, size + 1, "the heading's size");
      await page.tap('ion-modal .heading-row button');
      await page.until(() => window.__walk.dialogs === 0, 'the dialog to close');
    },
  ],
  [
    "a talk's first tap opens its watch page in a window of its own",
    async (page) => {
      await openMenu(page);
      await page.tap('ion-menu button.entry:not(.chapter)', 5);
      await page.until(still, 'the screen change to end');
      await page.becomes(shownScreen, SCREENS[3][1], 'the screen');
      await closeMenu(page);
      await page.tap('orv-watch-videos button.thumbnail');
      await page.until(() => window.__walk.opened.length, 'a call to the opener');
      const [talk] = await page.read(() => window.__walk.opened);
      if (!talk.opened || !/\/watch\?v=[\w-]{11}$/.test(talk.url))
        throw new Error(`the first tap gave ${JSON.stringify(talk)}`);
    },
  ],
];
