/**
 * The book is set for a light page whatever the device's dark-mode setting: the page and the kit's controls
 * take the light scheme, and the kit's dark palette class is never left on.
 */
export function forceLightTheme(root: HTMLElement = document.documentElement): void {
  root.style.colorScheme = 'only light';
  root.classList.remove('ion-palette-dark');
}
