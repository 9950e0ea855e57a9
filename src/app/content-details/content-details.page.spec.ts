/*
 * Checks where the reader's arrows show and where stepping stops, for books shorter and longer
 * than the fixed bounds. The page class is built without its template and shares one GlobalService
 * with the test, which sets or reads the position there.
 */
import { TestBed } from '@angular/core/testing';

import { CONTENT } from '../content/content.token';
import { GlobalService } from '../global.service';
import { SettingsDialogOpener } from '../settings-modal/settings-dialog-opener';
import { contentFixture, shortBook } from '../../testing/content.fixture';
import { BOTTOM_FORWARD_LAST, ContentDetailsPage, TOP_FORWARD_LAST } from './content-details.page';

function readerOver(length: number) {
  // The book must be provided before the first injection, because GlobalService takes its records
  // from CONTENT as it is created.
  TestBed.configureTestingModule({
    providers: [
      { provide: CONTENT, useValue: contentFixture(shortBook(length)) },
      { provide: SettingsDialogOpener, useValue: {} },
    ],
  });
  // The page's fields call `inject`, so a bare `new` works only inside an injection context.
  const reader = TestBed.runInInjectionContext(() => new ContentDetailsPage());
  const state = TestBed.inject(GlobalService);
  const arrows = (position: number) => {
    state.currentTatvam = position;
    return [reader['showsBack'](), reader['showsTopForward'](), reader['showsBottomForward']()];
  };
  return { reader, state, arrows };
}

describe('the reader', () => {
  // [back, top forward, bottom forward] at each position: the end of a short book stops both forward arrows
  // before their own bounds do.
  it.each([
    [1, [[0, [false, false, false]]]],
    [
      2,
      [
        [0, [false, true, true]],
        [1, [true, false, false]],
      ],
    ],
    [
      3,
      [
        [0, [false, true, true]],
        [1, [true, true, true]],
        [2, [true, false, false]],
      ],
    ],
    [
      111,
      [
        [108, [true, true, true]],
        [109, [true, true, false]],
        [110, [true, false, false]],
      ],
    ],
    [
      140,
      [
        [BOTTOM_FORWARD_LAST - 1, [true, true, true]],
        [BOTTOM_FORWARD_LAST, [true, true, false]],
        [TOP_FORWARD_LAST - 1, [true, true, false]],
        [TOP_FORWARD_LAST, [true, false, false]],
        [139, [true, false, false]],
      ],
    ],
  ] as [number, [number, boolean[]][]][])('a book of %i records', (length, cases) => {
    // With 111 records, position 109 is below 131 and below the last index 110, so the top arrow
    // shows; the bottom arrow needs a position below 109 and is gone.
    const { arrows } = readerOver(length);
    for (const [position, expected] of cases) expect(arrows(position), `at ${position}`).toEqual(expected);
  });

  it.each([
    [1, 0],
    [3, 2],
    [132, 131],
    [140, 131],
  ])(
    'in a book of %i records the forward arrow stops at %i and the back arrow at the first',
    (length, last) => {
      const { reader, state } = readerOver(length);
      // More taps than records, so the extra ones must change nothing: with 140 records, 131 of
      // the 145 taps move and the rest return early.
      for (let tap = 0; tap < length + 5; tap++) reader['nextRecord']();
      expect(state.currentTatvam).toBe(last);
      for (let tap = 0; tap < length + 5; tap++) reader['previousRecord']();
      expect(state.currentTatvam).toBe(0);
    },
  );
});
