/*
 * Replays taps on an AppComponent built without its template, then compares the menu's fields, the
 * paths it navigated to and the chosen record. Navigation is replaced by a recorder, and the
 * content by a nine-record book with four chapter titles. Each case builds its own component, so
 * the expansion flag starts at 0 every time.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { AppComponent } from './app.component';
import { ChapterEntry } from './content/content.model';
import { CONTENT } from './content/content.token';
import { GlobalService } from './global.service';
import { BackKeyService } from './navigation/back-key.service';
import { NavigationService } from './navigation/navigation.service';
import { contentFixture, shortBook } from '../testing/content.fixture';

/** A tap on a top entry, by its position, or on a chapter title, by its position in the list. */
type Tap = { top: number } | { chapter: number };

// Titles 1 to 3 lead to records 1 and 2, title 4 to record 9: a title's record is not its own position.
const CHAPTERS: ChapterEntry[] = [1, 1, 2, 9].map((idx, i) => ({ idx, padyam: `${i + 1}. అధ్యాయము` }));
/**
 * Position of the top entry that owns the chapter list; listShown is true only while this entry is
 * the main item and sm is 1.
 */
const CHAPTERS_ENTRY = 4;

function menuAfter(taps: Tap[]) {
  const navigations: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: CONTENT, useValue: { ...contentFixture(shortBook(9)), chapters: CHAPTERS } },
      { provide: NavigationService, useValue: { navigate: (path: string) => navigations.push(path) } },
      // The shell's start-up work is the shell test's: here the platform never reports ready.
      { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
      // The back key is the browser tests' concern; the menu never hears it.
      { provide: BackKeyService, useValue: {} },
    ],
  });
  // goToChapter logs on every tap; the afterEach hook restores the console.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The component's fields call inject(), so it has to be constructed inside an injection context.
  const menu = TestBed.runInInjectionContext(() => new AppComponent());
  for (const tap of taps) {
    // Bracket access reaches the protected tap handlers, which the template would otherwise call.
    if ('top' in tap) menu['tapTopEntry'](tap.top);
    else menu['tapChapter'](tap.chapter, CHAPTERS[tap.chapter]);
  }
  return {
    state: {
      mainItem: menu.mainItem,
      selectedItem: menu.selectedItem,
      sm: menu.sm,
      listShown: menu['showsChapters'](CHAPTERS_ENTRY),
    },
    navigations,
    currentTatvam: TestBed.inject(GlobalService).currentTatvam,
  };
}

describe('the side menu', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row holds a title, the taps, the expected state and the expected paths. Top-entry taps
  // flip sm while chapter taps leave it alone: tops 0, 1 and 4 take it through 1, 0, 1, so the
  // list ends up open.
  it.each<
    [string, Tap[], { mainItem: number; selectedItem: number; sm: number; listShown: boolean }, string[]]
  >([
    ['before any tap', [], { mainItem: 0, selectedItem: 0, sm: 0, listShown: false }, []],
    [
      'the chapters entry opens its list and goes nowhere',
      [{ top: 4 }],
      { mainItem: 4, selectedItem: -1, sm: 1, listShown: true },
      [],
    ],
    [
      'a second tap on it closes the list',
      [{ top: 4 }, { top: 4 }],
      { mainItem: 4, selectedItem: -1, sm: 0, listShown: false },
      [],
    ],
    [
      'a chapter leaves the list open and opens the reader',
      [{ top: 4 }, { chapter: 2 }],
      { mainItem: 4, selectedItem: 2, sm: 1, listShown: true },
      ['content-details'],
    ],
    [
      'any other entry flips the flag too, so the chapters entry then closes a list it never showed',
      [{ top: 5 }, { top: 4 }],
      { mainItem: 4, selectedItem: -1, sm: 0, listShown: false },
      ['/watch-videos'],
    ],
    [
      'and after two other taps it opens it again',
      [{ top: 0 }, { top: 1 }, { top: 4 }],
      { mainItem: 4, selectedItem: -1, sm: 1, listShown: true },
      ['/home', '/introduction'],
    ],
    [
      'a top entry after a chapter clears the chapter and hides the list',
      [{ top: 4 }, { chapter: 3 }, { top: 3 }],
      { mainItem: 3, selectedItem: -1, sm: 0, listShown: false },
      ['content-details', '/about-us'],
    ],
  ])('%s', (_, taps, state, navigations) => {
    const after = menuAfter(taps);
    expect(after.state).toEqual(state);
    expect(after.navigations).toEqual(navigations);
  });

  // Pairs a title's position with the zero-based record position, which is idx - 1. Titles 0 and 1
  // both have idx 1 and give 0, while title 3 has idx 9 and gives 8.
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 8],
  ])('chapter %i opens the record before its record number, %i', (chapter, position) => {
    const after = menuAfter([{ top: 4 }, { chapter }]);
    expect(after.currentTatvam).toBe(position);
  });
});
