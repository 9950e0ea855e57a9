/*
 * Declares the article layout and exports it alone: a module importing this one can place the
 * layout in its templates but gets none of the kit elements drawn inside it. Whatever the layout's
 * own template uses has to come in through the imports here.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';

import { LanguagesModule } from '../languages/languages.module';
import { ReadingStyleModule } from '../reading-style/reading-style.module';
import { SettingsOpenerModule } from '../settings-modal/settings-opener.module';
import { ArticleLayoutComponent } from './article-layout.component';

@NgModule({
  declarations: [ArticleLayoutComponent],
  imports: [
    NgTemplateOutlet,
    IonTitle,
    IonCard,
    IonCardContent,
    IonIcon,
    ReadingStyleModule,
    SettingsOpenerModule,
    LanguagesModule,
  ],
  exports: [ArticleLayoutComponent],
})
export class ArticleLayoutModule {}
