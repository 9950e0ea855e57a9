import {
  ApplicationRef,
  EnvironmentInjector,
  createComponent,
  createEnvironmentInjector,
} from '@angular/core';

import { SettingsModalComponent } from './settings-modal.component';

/** Frames the kit takes to draw its components in a dialog, so that their first drawing is over. */
const FRAMES_TO_DRAW = 3;

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Draws the dialog's content once where nobody sees it, so that the work done only the first time (the
 * templates' set-up, the kit's styles for each kind of component, the shaping of the dialog's words) is over
 * before the reader first opens it. The copy is hidden from sight, from the pointer, from the keyboard and from
 * screen readers, and removed once drawn.
 */
export async function warmUpSettingsDialog(
  injector: EnvironmentInjector,
  app: ApplicationRef,
): Promise<void> {
  const host = document.createElement('div');
  host.className = 'dialog-warm-up';
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  document.body.append(host);
  const environment = createEnvironmentInjector([], injector);
  const dialog = createComponent(SettingsModalComponent, {
    environmentInjector: environment,
    hostElement: host,
  });
  app.attachView(dialog.hostView);
  dialog.changeDetectorRef.detectChanges();
  for (let frame = 0; frame < FRAMES_TO_DRAW; frame++) await nextFrame();
  app.detachView(dialog.hostView);
  dialog.destroy();
  environment.destroy();
  host.remove();
}
