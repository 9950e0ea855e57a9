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
