// What opening the reading-settings dialog needs, in one chunk of its own: the dialog, its warm-up and the kit's
// dialogs. The module travels with the dialog, since it is what gives the dialog's template its components.
export { ModalController } from '@ionic/angular/modal-controller';
export { warmUpSettingsDialog } from './dialog-warm-up';
export { SettingsModalComponent } from './settings-modal.component';
export { SettingsModalModule } from './settings-modal.module';
