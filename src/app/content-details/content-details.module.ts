/*
 * Puts the reader screen together as a lazily loaded module. The router loads it at
 * `content-details`, and its single empty child path then draws the page there.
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

import { PageHeaderComponent } from '../page-header/page-header.component';
import { ReadingStyleDirective } from '../reading-style/reading-style.directive';
import { SettingsOpenerDirective } from '../settings-modal/settings-opener.directive';
import { ContentDetailsPage } from './content-details.page';
import { ContentPipe } from './content-pipe';

/**
 * The page and its pipe are marked `standalone: false`, so they must be declared here, and the
 * page's template can use only the elements and directives this module imports.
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
    PageHeaderComponent,
    ReadingStyleDirective,
    SettingsOpenerDirective,
    RouterModule.forChild([{ path: '', component: ContentDetailsPage }]),
  ],
})
export class ContentDetailsPageModule {}
