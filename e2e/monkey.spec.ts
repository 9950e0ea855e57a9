/*
 * Plays seeded random taps, scrolls, slider steps and menu toggles against the running app and
 * stops at the first batch that logs an error or breaks one of the screen's rules. The actions are
 * split into batches, each run wholly inside the page by a single call that returns plain counts
 * and fault texts. The app is not reloaded between batches, so a fault may rest on what earlier
 * batches did, and a replay has to start from the same first seed. At the end whatever is open
 * gets closed, and the menu button must still answer.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';

import { BOOK, READER, SHOWN_SCREEN } from './app-page.mjs';
import { expect, openApp, settled, test, watchConsole } from './helpers';

/**
 * The fallback applies only when the variable is unset. Batch number n runs with this seed plus n.
 */
const SEED = Number(process.env['MONKEY_SEED'] ?? 20261223);
const ACTIONS = Number(process.env['MONKEY_ACTIONS'] ?? 5000);
const BATCH = 250;

/**
 * The counts cover each action drawn, even one that found nothing to tap. Each fault names its
 * step within the batch.
 */
interface Report {
  actions: Record<string, number>;
  faults: string[];
}

/**
 * Runs a batch of seeded random actions inside the page, the way fingers would: taps on whatever control is on
 * screen, scrolls, slider steps, the menu opened and closed. After every action the app's invariants are checked.
 */
function monkey(page: Page, seed: number, count: number): Promise<Report> {
  // The function is sent to the browser as text and cannot reach this module's scope, so the
  // constants are passed as arguments and the helpers are defined inside it.
  return page.evaluate(
    async ({ seed, count, BOOK, READER, SHOWN_SCREEN }) => {
      let state = seed >>> 0;
      // The state is kept an unsigned 32-bit number and wraps on overflow. Dividing by 2^32 gives
      // a value from 0 up to but not including 1, so an index computed from it stays inside its
      // list.
      const random = () => {
        state = (state + 0x6d2b79f5) >>> 0;
        let t = state;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
      // An empty list yields undefined, hence the optional calls below; a random number is used up
      // even then.
      const pick = <T>(items: T[]): T | undefined => items[Math.floor(random() * items.length)];
      const visible = (el: Element) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      };
      const topModal = () => [...document.querySelectorAll('ion-modal')].at(-1);
      // While a dialog is open, taps, scrolls and text taps are confined to the last one in the
      // document, as it lies over the page.
      const scope = (): ParentNode => topModal() ?? document;
      const book = (globalThis as unknown as { orvandiContent: { tatvalu: { sura: string }[] } })
        .orvandiContent.tatvalu;
      // The browser itself turns the markup into text, so tags and entities vanish just as they do
      // in the drawn heading, and the two can be compared: "a &amp; b" becomes "a & b".
      const parse = (html: string) => {
        const div = document.createElement('div');
        div.innerHTML = html;
        return div.textContent ?? '';
      };
      const headings = book.map((r) => parse(r.sura));
      const report = { actions: {} as Record<string, number>, faults: [] as string[] };
      const count_ = (name: string) => (report.actions[name] = (report.actions[name] ?? 0) + 1);

      const actions: [string, () => void | Promise<void>][] = [
        [
          'tap a control',
          () => {
            const controls = [...scope().querySelectorAll('button, ion-button, ion-menu-button')].filter(
              visible,
            );
            (pick(controls) as HTMLElement | undefined)?.click();
          },
        ],
        [
          'tap a menu entry',
          () => {
            const entries = [...document.querySelectorAll('ion-menu button.entry')].filter(visible);
            (pick(entries) as HTMLElement | undefined)?.click();
          },
        ],
        ['toggle the menu', () => void document.querySelector('ion-menu')?.toggle(false)],
        [
          'scroll',
          async () => {
            const contents = [...scope().querySelectorAll('ion-content')].filter(
              visible,
            ) as HTMLIonContentElement[];
            // The distance runs from -600 to just under 1400 pixels: a draw of 0.3 gives 0, and
            // the seven in ten above it scroll down.
            const content = pick(contents);
            // Not awaited: a content area on its way out may never report back, and fingers do not wait either.
            void content?.scrollByPoint(0, (random() - 0.3) * 2000, 0);
          },
        ],
        [
          'step a slider',
          () => {
            // The knob lies in the slider's shadow root, which a query from the document does not
            // enter. Without a dialog the list is empty and the step does nothing.
            const knobs = [...(topModal()?.querySelectorAll('ion-range') ?? [])].map((r) =>
              r.shadowRoot?.querySelector('.range-knob-handle'),
            );
            const knob = pick(knobs.filter(Boolean) as HTMLElement[]);
            knob?.dispatchEvent(
              new KeyboardEvent('keydown', {
                key: random() < 0.5 ? 'ArrowLeft' : 'ArrowRight',
                bubbles: true,
              }),
            );
          },
        ],
        [
          'tap the text',
          () => {
            const texts = [...scope().querySelectorAll('.explanation, .body, .sura, .heading')].filter(
              visible,
            );
            (pick(texts) as HTMLElement | undefined)?.click();
          },
        ],
      ];

      const check = (step: number) => {
        const screen = document.querySelector(
          `${SHOWN_SCREEN} ${READER.screen}, ${READER.screen}.ion-page:not(.ion-page-hidden)`,
        );
        if (screen) {
          const position = headings.indexOf(screen.querySelector(READER.heading)?.textContent ?? '');
          if (position < 0) report.faults.push(`step ${step}: the reader shows no record of the book`);
          const shows = (sel: string) => !!screen.querySelector(sel);
          const last = book.length - 1;
          // Back shows from the second record on; a forward arrow shows below its limit or below
          // the last record, whichever comes first. With a limit of 10 in a longer book, position
          // 9 has the arrow and position 10 has not.
          const expected = [
            position > 0,
            position < Math.min(BOOK.topForwardLast, last),
            position < Math.min(BOOK.bottomForwardLast, last),
          ];
          const actual = [shows(READER.back), shows(READER.forward), shows(READER.bottomForward)];
          if (expected.join() !== actual.join())
            report.faults.push(`step ${step}: at ${position} the arrows are ${actual}`);
          const size = parseFloat(getComputedStyle(screen.querySelector(READER.body) as Element).fontSize);
          // Written as a negation so that a size that could not be parsed, NaN, counts as a fault
          // too.
          if (!(size >= 8)) report.faults.push(`step ${step}: the text is drawn at ${size}px`);
          for (const color of [(screen.querySelector(READER.card) as HTMLElement).style.backgroundColor]) {
            // An empty string means that no colour was set and passes; a colour with an alpha part
            // does not.
            if (color && !/^rgb\(\d+, \d+, \d+\)$/.test(color))
              report.faults.push(`step ${step}: colour ${color}`);
          }
        }
        if (!document.querySelector('ion-router-outlet > .ion-page'))
          report.faults.push(`step ${step}: the page area is empty`);
      };

      for (let step = 0; step < count; step++) {
        const [name, act] = pick(actions) ?? actions[0];
        count_(name);
        await act();
        // The app has drawn its answer once its handlers and their microtasks are done.
        await new Promise((resolve) => setTimeout(resolve));
        check(step);
      }
      return report;
    },
    { seed, count, BOOK, READER, SHOWN_SCREEN },
  );
}

test.describe('under a monkey', () => {
  test(`${ACTIONS} seeded random actions leave no error and every invariant standing (seed ${SEED})`, async ({
    page,
  }) => {
    test.setTimeout(600_000);
    console.log(`monkey seed ${SEED}; replay with MONKEY_SEED=${SEED}`);
    // A local picture answers the thumbnail requests, so the run needs no network for them and a
    // failed load cannot show up as a console error.
    const thumbnail = readFileSync('src/assets/img/egg.png');
    await page.route('https://img.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'image/png', body: thumbnail }),
    );
    // Init scripts run before the page's own, so this has to be registered before the app is
    // opened.
    await page.addInitScript(() => {
      // The system browser opener is a native call; in the browser it would open windows.
      window.open = () => null;
    });
    const seen = watchConsole(page);
    await openApp(page);
    const total: Record<string, number> = {};
    // Whole batches are run: 5000 actions make 20, while 300 would make 2.
    for (let batch = 0; batch < ACTIONS / BATCH; batch++) {
      // The call into the page has no time limit of its own, so the race turns a stuck page into
      // an error that names its batch and seed.
      const report = await Promise.race([
        monkey(page, SEED + batch, BATCH),
        new Promise<never>((_, reject) =>
          setTimeout(() => reject(new Error(`batch ${batch} of seed ${SEED} hung`)), 90_000),
        ),
      ]);
      for (const [name, n] of Object.entries(report.actions)) total[name] = (total[name] ?? 0) + n;
      expect(report.faults, `batch ${batch} of seed ${SEED}`).toEqual([]);
      expect(seen.errors, `batch ${batch} of seed ${SEED}`).toEqual([]);
    }
    test.info().annotations.push({ type: 'monkey', description: `seed ${SEED}: ${JSON.stringify(total)}` });
    // Still responsive: once what the last actions set moving has stopped, the dialogs and the menu are let go
    // (the kit refuses to close a menu that is still sliding in), and the menu button of the screen on top opens
    // the menu again, on the one screen that shows.
    await settled(page);
    await page.evaluate(async () => {
      // Bounded: a dialog already on its way out may never answer a second dismiss.
      const bounded = (work: Promise<unknown>) =>
        Promise.race([work, new Promise((r) => setTimeout(r, 2000))]);
      await bounded(Promise.all([...document.querySelectorAll('ion-modal')].map((modal) => modal.dismiss())));
      await bounded(document.querySelector('ion-menu')?.close(false) ?? Promise.resolve());
    });
    await settled(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const menu = page.locator('ion-menu');
    await expect(menu).not.toHaveClass(/show-menu/);
    const screen = await page.evaluate(() => {
      const top = document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('.ion-page');
      return `${top?.tagName.toLowerCase()} at ${location.pathname}`;
    });
    // The backreference ties the element to the address: "orv-zaru at /zaru" passes, "orv-zaru at
    // /home" does not.
    expect(screen).toMatch(/^orv-([a-z-]+) at \/\1$/);
    await expect(page.locator(SHOWN_SCREEN)).toHaveCount(1);
    // Pages left behind may have a menu button as well, so the click is limited to the page found
    // on top.
    await page.locator(`ion-router-outlet > ${screen.split(' ')[0]} ion-menu-button`).click();
    await expect(menu).toHaveClass(/show-menu/);
  });
});
