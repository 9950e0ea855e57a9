import { NgModule } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';

import { PageHeaderModule } from '../page-header/page-header.module';
import { ArticleLayoutModule } from './article-layout.module';

/** What an article screen's template needs: the page frame, the header bar and the shared layout. */
@NgModule({
  imports: [IonHeader, IonContent, PageHeaderModule, ArticleLayoutModule],
  exports: [IonHeader, IonContent, PageHeaderModule, ArticleLayoutModule],
})
export class ArticlePageModule {}
