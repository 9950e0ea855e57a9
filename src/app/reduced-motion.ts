/**
 * Whether the phone asks for reduced motion. Read once at start-up: then the kit changes screens, opens the menu
 * and shows the dialog without its transitions; otherwise they stay as the kit draws them.
 */
export function prefersReducedMotion(): boolean {
  return matchMedia('(prefers-reduced-motion: reduce)').matches;
}
