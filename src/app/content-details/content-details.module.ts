import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard, IonCol, IonContent, IonGrid, IonHeader, IonIcon, IonRow } from '@ionic/angular';

import { PageHeaderModule } from '../page-header/page-header.module';
import { ReadingStyleModule } from '../reading-style/reading-style.module';
import { SettingsOpenerModule } from '../settings-modal/settings-opener.module';
import { ContentDetailsPage } from './content-details.page';
import { ContentPipe } from './content-pipe';

@NgModule({
  declarations: [ContentDetailsPage, ContentPipe],
  imports: [
    IonHeader,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonIcon,
    PageHeaderModule,
    ReadingStyleModule,
    SettingsOpenerModule,
    RouterModule.forChild([{ path: '', component: ContentDetailsPage }]),
  ],
})
export class ContentDetailsPageModule {}
