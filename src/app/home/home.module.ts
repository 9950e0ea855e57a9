/*
 * Declares the home screen and routes the empty child path to it; `ArticlePageModule` supplies its
 * template's elements.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ArticlePageModule } from '../article-layout/article-page.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [ArticlePageModule, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}
