import { Component, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { SplashScreen } from '@capacitor/splash-screen';

import { afterFirstPaint } from './after-first-paint';
import { AnnouncerService } from './announcer/announcer.service';
import { CONTENT } from './content/content.token';
import { ChapterEntry } from './content/content.model';
import { GlobalService } from './global.service';
import { forceLightTheme } from './light-theme';
import { BackKeyService } from './navigation/back-key.service';
import { NavigationService } from './navigation/navigation.service';
import { chapterIconPaths } from './side-menu/chapter-icon';
import { ChapterRows } from './side-menu/chapter-rows';
import { lastControlOf, menuButtonOnTop } from './side-menu/menu-focus';
import { MenuEntry, buildAppPages } from './side-menu/menu-entry';

/** The shell: the side menu with its chapter list beside the page area. The menu is the only navigator. */
@Component({
  selector: 'orv-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly navigation = inject(NavigationService);
  protected readonly globaldata = inject(GlobalService);
  // Created with the shell, so the back key never steps back through the screens.
  private readonly backKey = inject(BackKeyService);
  protected readonly announcer = inject(AnnouncerService);
  protected readonly chapterListId = 'chapter-list';
  protected readonly chapterIconPaths = chapterIconPaths;

  readonly appPages: readonly MenuEntry[] = buildAppPages(inject(CONTENT).chapters);
  protected readonly chapterRows = new ChapterRows(inject(CONTENT).chapters);
  /** The top entry last tapped. */
  mainItem = 0;
  /** The chapter last tapped, or -1 after a top-entry tap. */
  selectedItem = 0;
  /** The menu's one expansion flag. */
  sm = 0;
  /**
   * The menu's rows are drawn at once where the menu stands beside the page (the split pane's own breakpoint); on
   * a phone the closed menu shows nothing, so they wait until the first screen has painted, or until it opens.
   * The chapter rows are drawn after that, hidden, so that a tap on the chapters entry only shows them.
   */
  protected menuDrawn = window.matchMedia('(min-width: 992px)').matches;

  constructor() {
    this.initializeApp();
    void afterFirstPaint().then(() => {
      this.drawMenu();
      void this.chapterRows.drawAhead();
    });
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      forceLightTheme();
      void SplashScreen.show({ showDuration: 6000, autoHide: true });
    });
  }

  /** Every top-entry tap flips the chapter list's flag, whichever entry it was, so the list's state drifts. */
  protected tapTopEntry(position: number): void {
    this.mainItem = position;
    this.selectedItem = -1;
    this.goToChapter(this.appPages[position]);
    this.sm = this.sm === 1 ? 0 : 1;
    if (this.appPages[position].sub && this.showsChapters(position)) this.chapterRows.show();
  }

  protected tapChapter(position: number, chapter: ChapterEntry): void {
    this.selectedItem = position;
    this.goToChapter(chapter);
  }

  goToChapter(page: MenuEntry | ChapterEntry): void {
    console.log(page);
    if ('sub' in page && page.sub) {
      console.log('do nothing');
    } else if (!('url' in page)) {
      // The record is chosen before the navigation, so the reader shows it whether it is new or already shown.
      this.globaldata.currentTatvam = page.idx - 1;
      this.announcer.announceRecord(this.globaldata.tatvalu[page.idx - 1]);
      this.navigation.navigate('content-details');
    } else {
      this.navigation.navigate(page.url);
    }
  }

  protected showsChapters(position: number): boolean {
    return this.mainItem === position && this.sm === 1;
  }

  protected isHighlighted(position: number): boolean {
    return this.mainItem === position;
  }

  protected isChapterHighlighted(chapter: number, owner: number): boolean {
    return this.selectedItem === chapter && this.mainItem === owner;
  }

  /** Only the entry that owns the chapter list says whether the list is open, and always as it really is. */
  protected expandedMark(position: number): 'true' | 'false' | null {
    if (!this.appPages[position].sub) return null;
    return this.showsChapters(position) ? 'true' : 'false';
  }

  protected controlledList(position: number): string | null {
    return this.appPages[position].sub ? this.chapterListId : null;
  }

  protected currentMark(highlighted: boolean): 'true' | null {
    return highlighted ? 'true' : null;
  }

  protected drawMenu(): void {
    this.menuDrawn = true;
  }

  /** The kit leaves focus on the page body when the menu is dismissed; it goes back to the menu button. */
  protected returnFocus(): void {
    menuButtonOnTop()?.focus();
  }

  /**
   * The open menu holds the focus itself; backwards from there the kit's trap would let it leave the page, so it
   * wraps round to the menu's last entry.
   */
  protected wrapFocusBack(event: Event): void {
    const menu = event.currentTarget as HTMLElement;
    if (event.target !== menu) return;
    event.preventDefault();
    lastControlOf(menu)?.focus();
  }
}
