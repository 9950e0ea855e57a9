import { Injectable, Injector, inject } from '@angular/core';

import { ReducedMotion } from '../motion/reduced-motion';

/** The dialog's chunk: fetched ahead once the first screen has painted, or at the first opening. */
export const loadSettingsDialog = () => import('./settings-dialog');

/** Opens the reading-settings dialog over the screen that asks; every screen's `presentModal` comes here. */
@Injectable({ providedIn: 'root' })
export class SettingsDialogOpener {
  private readonly injector = inject(Injector);
  private readonly motion = inject(ReducedMotion);

  async open(): Promise<void> {
    try {
      const { ModalController, SettingsModalComponent } = await loadSettingsDialog();
      // The name is for screen readers, and the dialog rises only when motion is welcome; it otherwise takes the
      // kit's defaults.
      const modal = await this.injector.get(ModalController).create({
        component: SettingsModalComponent,
        htmlAttributes: { 'aria-label': 'అక్షర ఆకార అమరికలు' },
        animated: !this.motion.reduced(),
      });
      await modal.present();
    } catch (error) {
      console.error('The reading settings could not be opened', error);
    }
  }
}
