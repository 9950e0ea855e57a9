/*
 * Declares the introduction page beside the two shared article modules and gives it the empty
 * child path, so it appears directly at whatever path loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ArticleGridModule } from '../article-layout/article-grid.module';
import { ArticlePageModule } from '../article-layout/article-page.module';
import { IntroductionPage } from './introduction.page';

@NgModule({
  declarations: [IntroductionPage],
  imports: [
    ArticlePageModule,
    ArticleGridModule,
    RouterModule.forChild([{ path: '', component: IntroductionPage }]),
  ],
})
export class IntroductionPageModule {}
