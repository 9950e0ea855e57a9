/** The menu's last control, where focus wraps to backwards from the menu itself. */
export function lastControlOf(menu: HTMLElement): HTMLElement | null {
  const controls = menu.querySelectorAll<HTMLElement>('button');
  return controls.item(controls.length - 1);
}

/**
 * The menu button of the view on top: the open dialog's if there is one, else the shown screen's. It is the one
 * that opened the menu, or, when a chapter or entry has changed the screen meanwhile, the one that now stands in
 * its place.
 */
export function menuButtonOnTop(): HTMLElement | null {
  const dialogs = document.querySelectorAll('ion-modal.show-modal');
  const screens = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const top = dialogs.item(dialogs.length - 1) ?? screens.item(screens.length - 1);
  const button = top?.querySelector('ion-menu-button');
  return button?.shadowRoot?.querySelector<HTMLElement>('button') ?? null;
}

/** The menu's first control that the Tab key reaches. */
export function firstControlOf(menu: HTMLElement): HTMLElement | null {
  return menu.querySelector<HTMLElement>('button:not([tabindex="-1"])');
}

/**
 * Where the focus goes around the menu: it wraps round the open menu, goes back to the menu button when the menu
 * is dismissed, and stays in an open dialog whose own menu button has opened the menu beneath it.
 */
export class MenuFocus {
  private dialogsOpen = 0;

  constructor(
    private readonly menu: () => HTMLIonMenuElement,
    private readonly menuOpen: () => boolean,
  ) {}

  /** While a dialog is open, nothing beside it can be reached, the menu it may have opened included. */
  coveredByDialog(): boolean {
    return this.dialogsOpen > 0;
  }

  /** The kit leaves focus on the page body when the menu is dismissed; it goes back to the menu button. */
  backToMenuButton(): void {
    menuButtonOnTop()?.focus();
  }

  /**
   * The dialog's menu button opens the menu under the dialog, where it cannot be reached; the kit would still
   * move the focus out of the dialog, so it goes back to that button.
   */
  keepInDialog(): void {
    if (this.coveredByDialog()) menuButtonOnTop()?.focus();
  }

  /** The kit takes the focus off the button that toggles the menu; under a dialog it stays there. */
  holdMenuButton(event: Event): void {
    const left = event.target as HTMLElement;
    const toNowhere = !(event as FocusEvent).relatedTarget;
    if (this.coveredByDialog() && toNowhere && left.matches('ion-modal ion-menu-button'))
      menuButtonOnTop()?.focus();
  }

  dialogOpening(): void {
    this.dialogsOpen++;
  }

  dialogClosing(): void {
    this.dialogsOpen--;
  }

  /**
   * A menu opened from the dialog lies over the page once the dialog has gone, and the page under it is hidden
   * from screen readers: the focus goes to the menu, as when it opens. The kit first gives it back to the
   * settings icon, just after this event, and its menu then sends it on to the last entry; so this comes after.
   */
  dialogClosed(): void {
    setTimeout(() => {
      if (this.menuOpen() && !this.coveredByDialog()) this.menu().focus();
    });
  }

  /**
   * The open menu holds the focus itself; backwards from there the kit's trap would let it leave the page, so it
   * wraps round to the menu's last entry.
   */
  wrapBack(event: Event): void {
    const menu = event.currentTarget as HTMLElement;
    if (event.target !== menu) return;
    event.preventDefault();
    lastControlOf(menu)?.focus();
  }

  /** Forwards from the last entry the kit's trap would send the focus out of the menu; it wraps to the first. */
  wrapForward(event: Event): void {
    const menu = event.currentTarget as HTMLElement;
    if (!this.menuOpen() || event.target !== lastControlOf(menu)) return;
    event.preventDefault();
    firstControlOf(menu)?.focus();
  }

  /** Beside the page the menu cannot close, but the kit's Escape would still drop the focus to the page body. */
  keepPaneFocus(event: Event): void {
    if (!this.menuOpen()) event.stopPropagation();
  }
}
