/*
 * Covers the reading state's starting values and its failure when the book is absent. The first
 * case supplies a fixture through the token; the second leaves the token's own factory in place so
 * that it reads the global.
 */
import { TestBed } from '@angular/core/testing';

import { CONTENT } from './content/content.token';
import { GlobalService } from './global.service';
import { contentFixture, shortBook } from '../testing/content.fixture';

describe('GlobalService', () => {
  it('starts every run at the first record, 15 px and no colours, holding the whole shipped book', () => {
    const book = shortBook(4);
    TestBed.configureTestingModule({ providers: [{ provide: CONTENT, useValue: contentFixture(book) }] });
    const state = TestBed.inject(GlobalService);

    expect([state.currentTatvam, state.fontSize, state.fontColor, state.bgColor]).toEqual([
      0,
      15,
      undefined,
      undefined,
    ]);
    // Identity, not equality: the state holds the supplied array itself.
    expect(state.tatvalu).toBe(book);
    expect(TestBed.inject(GlobalService)).toBe(state);
  });

  it('fails start-up with a clear message when the content script did not load', () => {
    const shipped = globalThis.orvandiContent;
    // The factory runs on first injection, so clearing the global before that is enough to make it
    // throw.
    globalThis.orvandiContent = undefined;
    try {
      expect(() => TestBed.inject(GlobalService)).toThrowError(/content\.js did not load/);
    } finally {
      // Put back even when the expectation fails, since the global outlives this case.
      globalThis.orvandiContent = shipped;
    }
  });
});
