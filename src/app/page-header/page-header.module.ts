import { NgModule } from '@angular/core';
import { IonButtons, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

import { LanguagesModule } from '../languages/languages.module';
import { PageHeaderComponent } from './page-header.component';

@NgModule({
  declarations: [PageHeaderComponent],
  imports: [IonToolbar, IonButtons, IonMenuButton, IonTitle, LanguagesModule],
  exports: [PageHeaderComponent],
})
export class PageHeaderModule {}
