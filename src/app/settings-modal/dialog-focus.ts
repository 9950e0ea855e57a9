/** The dialog's controls in Tab order, as the host elements a key event names; hidden ones left out. */
function controlsOf(dialog: HTMLElement): HTMLElement[] {
  const controls = dialog.querySelectorAll<HTMLElement>('ion-menu-button, button, ion-range, ion-button');
  return [...controls].filter((control) => control.checkVisibility());
}

/** The kit's controls keep their focusable element in their shadow root. */
function focusControl(control: HTMLElement): void {
  const inner = control.shadowRoot?.querySelector<HTMLElement>('button, [role="slider"]');
  (inner ?? control).focus();
}

/**
 * Tab from the dialog's last control, or Shift+Tab from its first, would leave the dialog for whatever lies
 * after or before it; the focus wraps round instead.
 */
export function wrapDialogFocus(dialog: HTMLElement, event: KeyboardEvent): void {
  const controls = controlsOf(dialog);
  const edge = event.shiftKey ? controls[0] : controls[controls.length - 1];
  if (!edge || event.target !== edge) return;
  event.preventDefault();
  focusControl(event.shiftKey ? controls[controls.length - 1] : controls[0]);
}
