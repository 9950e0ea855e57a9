/**
 * The media query from which the menu stands beside the page, built from the width the theme sets
 * (`theme/split-pane.scss`), so that the split pane and the header's menu button change at one width.
 */
export function splitPaneQuery(root: HTMLElement = document.documentElement): string {
  return `(min-width: ${getComputedStyle(root).getPropertyValue('--orv-split-pane-wide').trim()})`;
}
