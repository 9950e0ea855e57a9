import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { PageHeaderComponent } from '../page-header/page-header.component';
import { ArticleLayoutComponent } from './article-layout.component';

/** What an article screen's template needs: the page frame, the header bar and the shared layout. */
@NgModule({
  imports: [IonHeader, IonContent, PageHeaderComponent, ArticleLayoutComponent],
  exports: [IonHeader, IonContent, PageHeaderComponent, ArticleLayoutComponent],
})
export class ArticlePageModule {}
