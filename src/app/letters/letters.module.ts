/*
 * Ties the letters page to the shared article modules and to an empty child path, which adds no
 * segment to the route above it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ArticleGridModule } from '../article-layout/article-grid.module';
import { ArticlePageModule } from '../article-layout/article-page.module';
import { LettersPage } from './letters.page';

@NgModule({
  declarations: [LettersPage],
  imports: [
    ArticlePageModule,
    ArticleGridModule,
    RouterModule.forChild([{ path: '', component: LettersPage }]),
  ],
})
export class LettersPageModule {}
