/*
 * Declares the reader screen with its pipe and routes the empty child path to it, so the address
 * is set by the route that loads this module. Nothing is exported, which keeps the pipe named
 * `safe` usable in this module's templates alone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';

import { PageHeaderModule } from '../page-header/page-header.module';
import { ReadingStyleModule } from '../reading-style/reading-style.module';
import { SettingsOpenerModule } from '../settings-modal/settings-opener.module';
import { ContentDetailsPage } from './content-details.page';
import { ContentPipe } from './content-pipe';

/**
 * Page and pipe are both non-standalone, so this must stay the one module that declares them.
 */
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
