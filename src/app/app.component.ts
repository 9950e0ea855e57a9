import { Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonMenu } from '@ionic/angular/ion-menu';
import { Platform } from '@ionic/angular/platform';

import { AnnouncerService } from './announcer/announcer.service';
import { CONTENT } from './content/content.token';
import { ChapterEntry } from './content/content.model';
import { GlobalService } from './global.service';
import { BackKeyService } from './navigation/back-key.service';
import { NavigationService } from './navigation/navigation.service';
import { ReducedMotion } from './motion/reduced-motion';
import { chapterIconPaths } from './side-menu/chapter-icon';
import { ChapterRows } from './side-menu/chapter-rows';
import { MenuFocus } from './side-menu/menu-focus';
import { MenuEntry, buildAppPages } from './side-menu/menu-entry';
import { MenuSlide } from './side-menu/menu-slide';
import { splitPaneQuery } from './side-menu/split-pane';
import { afterFirstPaint } from './start/after-first-paint';
import { startOnPlatform } from './start/platform-start';

/** The shell: the side menu with its chapter list beside the page area. The menu is the only navigator. */
@Component({
  selector: 'orv-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
  host: {
    '(focusout)': 'focus.holdMenuButton($event)',
    '(ionModalWillPresent)': 'focus.dialogOpening()',
    '(ionModalWillDismiss)': 'focus.dialogClosing()',
    '(ionModalDidDismiss)': 'focus.dialogClosed()',
  },
})
export class AppComponent {
  private readonly platform = inject(Platform);
  protected readonly navigation = inject(NavigationService);
  protected readonly globaldata = inject(GlobalService);
  // Created with the shell, so that Android's back key is the app's from the start.
  private readonly backKey = inject(BackKeyService);
  private readonly announcer = inject(AnnouncerService);
  protected readonly motion = inject(ReducedMotion);
  private readonly menu = viewChild.required(IonMenu, { read: ElementRef<HTMLIonMenuElement> });
  // Registered before the menu first opens, so that the menu slides as the reduced-motion setting says.
  private readonly slide = inject(MenuSlide);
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
   * The menu's rows are drawn at once where the menu stands beside the page (the split pane's breakpoint); on
   * a phone the closed menu shows nothing, so they wait until the first screen has painted, or until it opens.
   * The chapter rows are drawn after that, hidden, so that a tap on the chapters entry only shows them.
   */
  protected readonly splitPaneQuery = splitPaneQuery();
  protected menuDrawn = window.matchMedia(this.splitPaneQuery).matches;
  /** Whether the menu lies over the page, from the moment it starts to open until it has closed. */
  protected menuOpen = false;
  protected readonly focus = new MenuFocus(
    () => this.menu().nativeElement,
    () => this.menuOpen,
  );

  constructor() {
    this.initializeApp();
    void afterFirstPaint().then(() => {
      this.drawMenu();
      void this.chapterRows.drawAhead();
    });
  }

  initializeApp(): void {
    startOnPlatform(this.platform);
  }

  /** Every top-entry tap flips the chapter list's flag, whichever entry it was, so the list's state drifts. */
  protected tapTopEntry(position: number): void {
    this.mainItem = position;
    this.selectedItem = -1;
    this.goToChapter(this.appPages[position]);
    this.sm = this.sm === 1 ? 0 : 1;
    if (this.listShown(position)) this.chapterRows.show();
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
      this.announcer.announce(page.title);
    }
  }

  protected showsChapters(position: number): boolean {
    return this.mainItem === position && this.sm === 1;
  }

  /** The flag can hold under any entry; only the chapters entry has a list to show. */
  protected listShown(position: number): boolean {
    return this.showsChapters(position) && (this.appPages[position].sub?.length ?? 0) > 0;
  }

  protected isHighlighted(position: number): boolean {
    return this.mainItem === position;
  }

  /** Only the entry that owns the chapter list says whether the list is open, and always as it really is. */
  protected expandedMark(position: number): 'true' | 'false' | null {
    if (!this.appPages[position].sub) return null;
    return this.listShown(position) ? 'true' : 'false';
  }

  protected controlledList(position: number): string | null {
    return this.listShown(position) ? this.chapterListId : null;
  }

  protected currentMark(highlighted: boolean): 'true' | null {
    return highlighted ? 'true' : null;
  }

  protected drawMenu(): void {
    this.menuDrawn = true;
  }

  protected menuOpening(): void {
    this.slide.followSetting();
    this.drawMenu();
    this.menuOpen = true;
    this.focus.keepInDialog();
  }

  protected menuClosing(): void {
    this.slide.followSetting();
  }

  protected menuClosed(): void {
    this.menuOpen = false;
    this.focus.backToMenuButton();
  }

  protected closeMenu(): void {
    void this.menu().nativeElement.close();
  }
}
