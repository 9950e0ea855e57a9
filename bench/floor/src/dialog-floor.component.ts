import { Component, inject } from '@angular/core';
import { IonApp, IonContent, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addCircleOutline, close, removeCircleOutline } from 'ionicons/icons';

import { BareDialogComponent } from './bare-dialog.component';

/** A page with one button that opens the kit's modal holding the kit's components and nothing else. */
@Component({
  selector: 'orv-dialog-floor',
  templateUrl: './dialog-floor.component.html',
  imports: [IonApp, IonContent],
})
export class DialogFloorComponent {
  private readonly modals = inject(ModalController);

  constructor() {
    addIcons({ 'add-circle-outline': addCircleOutline, close, 'remove-circle-outline': removeCircleOutline });
  }

  protected async open(): Promise<void> {
    const modal = await this.modals.create({ component: BareDialogComponent });
    await modal.present();
  }
}
