/*
 * Declares the letters screen and routes the empty child path to it; the template's elements come
 * through `ArticlePageModule`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ArticlePageModule } from '../article-layout/article-page.module';
import { LettersPage } from './letters.page';

@NgModule({
  declarations: [LettersPage],
  imports: [ArticlePageModule, RouterModule.forChild([{ path: '', component: LettersPage }])],
})
export class LettersPageModule {}
