import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { PageHeaderModule } from '../page-header/page-header.module';
import { ArticleLayoutModule } from './article-layout.module';

/** What an article screen's template needs: the page frame, the header bar and the shared layout. */
@NgModule({
  imports: [IonHeader, IonContent, PageHeaderModule, ArticleLayoutModule],
  exports: [IonHeader, IonContent, PageHeaderModule, ArticleLayoutModule],
})
export class ArticlePageModule {}
