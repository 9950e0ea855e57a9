import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';

import { AnnouncerComponent } from '../announcer/announcer.component';
import { PageHeaderComponent } from '../page-header/page-header.component';
import { ReadingStyleDirective } from '../reading-style/reading-style.directive';
import { SettingsModalComponent } from './settings-modal.component';
import { SliderValueTextDirective } from './slider-value-text.directive';

/** The reading-settings dialog, loaded apart from the start so that no screen's first frame waits for it. */
@NgModule({
  declarations: [SettingsModalComponent, SliderValueTextDirective],
  imports: [
    PageHeaderComponent,
    AnnouncerComponent,
    ReadingStyleDirective,
    IonHeader,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    IonRange,
    IonButton,
  ],
})
export class SettingsModalModule {}
