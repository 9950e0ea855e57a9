/*
 * Declares the ZARU page and shows it at the address of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ArticlePageModule } from '../article-layout/article-page.module';
import { ZARUPage } from './zaru.page';

@NgModule({
  declarations: [ZARUPage],
  imports: [ArticlePageModule, RouterModule.forChild([{ path: '', component: ZARUPage }])],
})
export class ZARUPageModule {}
