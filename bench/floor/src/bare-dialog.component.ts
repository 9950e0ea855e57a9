import { Component, inject } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonRange,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';

/** The app's dialog as the bare kit draws it: the same kit components and texts, no bindings of the app's. */
@Component({
  selector: 'orv-bare-dialog',
  templateUrl: './bare-dialog.component.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    IonRange,
    IonButton,
  ],
})
export class BareDialogComponent {
  private readonly modals = inject(ModalController);

  protected close(): void {
    void this.modals.dismiss();
  }
}
