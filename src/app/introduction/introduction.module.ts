/*
 * Declares the introduction screen and routes the empty child path to it, with its template's
 * elements coming from `ArticlePageModule`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ArticlePageModule } from '../article-layout/article-page.module';
import { IntroductionPage } from './introduction.page';

@NgModule({
  declarations: [IntroductionPage],
  imports: [ArticlePageModule, RouterModule.forChild([{ path: '', component: IntroductionPage }])],
})
export class IntroductionPageModule {}
