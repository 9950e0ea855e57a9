import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { SettingsModalComponent } from './settings-modal.component';

/** Opens the reading-settings dialog over the screen that asks; every screen's `presentModal` comes here. */
@Injectable({ providedIn: 'root' })
export class ReadingSettingsService {
  private readonly modalController = inject(ModalController);

  async open(): Promise<void> {
    try {
      // The name is for screen readers; the dialog otherwise takes the kit's defaults.
      const modal = await this.modalController.create({
        component: SettingsModalComponent,
        htmlAttributes: { 'aria-label': 'అక్షర ఆకార అమరికలు' },
      });
      await modal.present();
    } catch (error) {
      console.error('The reading settings could not be opened', error);
    }
  }
}
