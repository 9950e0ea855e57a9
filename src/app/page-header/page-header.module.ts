/*
 * Declares the page header and exports it, so that a module importing this one can use
 * `orv-page-header` in its templates; the toolbar parts and LanguagesModule serve the header's own
 * template.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LanguagesModule } from '../languages/languages.module';
import { PageHeaderComponent } from './page-header.component';

@NgModule({
  declarations: [PageHeaderComponent],
  imports: [IonToolbar, IonButtons, IonMenuButton, IonTitle, LanguagesModule],
  exports: [PageHeaderComponent],
})
export class PageHeaderModule {}
