import { NgModule } from '@angular/core';
import { IonButtons, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

import { PageHeaderComponent } from './page-header.component';

@NgModule({
  declarations: [PageHeaderComponent],
  imports: [IonToolbar, IonButtons, IonMenuButton, IonTitle],
  exports: [PageHeaderComponent],
})
export class PageHeaderModule {}
