/*
 * Declares the talks screen and routes to it at an empty path, so its address is the one the
 * parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';

import { PageHeaderComponent } from '../page-header/page-header.component';
import { ReadingStyleDirective } from '../reading-style/reading-style.directive';
import { WatchVideosPage } from './watch-videos.page';

/**
 * The page is not standalone, so a component or directive newly used in its template must be
 * imported here.
 */
@NgModule({
  declarations: [WatchVideosPage],
  imports: [
    IonHeader,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    PageHeaderComponent,
    ReadingStyleDirective,
    RouterModule.forChild([{ path: '', component: WatchVideosPage }]),
  ],
})
export class WatchVideosPageModule {}
