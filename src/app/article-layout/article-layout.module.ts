import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCard, IonCardContent, IonIcon, IonTitle } from '@ionic/angular';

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
