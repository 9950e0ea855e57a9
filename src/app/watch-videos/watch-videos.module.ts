import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCol, IonContent, IonGrid, IonHeader, IonRow } from '@ionic/angular';

import { PageHeaderModule } from '../page-header/page-header.module';
import { ReadingStyleModule } from '../reading-style/reading-style.module';
import { WatchVideosPage } from './watch-videos.page';

@NgModule({
  declarations: [WatchVideosPage],
  imports: [
    IonHeader,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    PageHeaderModule,
    ReadingStyleModule,
    RouterModule.forChild([{ path: '', component: WatchVideosPage }]),
  ],
})
export class WatchVideosPageModule {}
