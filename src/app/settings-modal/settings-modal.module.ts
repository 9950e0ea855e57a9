import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';

import { AnnouncerModule } from '../announcer/announcer.module';
import { PageHeaderModule } from '../page-header/page-header.module';
import { ReadingStyleModule } from '../reading-style/reading-style.module';
import { SettingsModalComponent } from './settings-modal.component';
import { SliderValueTextDirective } from './slider-value-text.directive';

/** The reading-settings dialog, loaded apart from the start so that no screen's first frame waits for it. */
@NgModule({
  declarations: [SettingsModalComponent, SliderValueTextDirective],
  imports: [
    PageHeaderModule,
    AnnouncerModule,
    ReadingStyleModule,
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
