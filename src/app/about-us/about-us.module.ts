/*
 * Lets the router load the about-us screen on demand, with AboutUsPage at the module's own empty
 * path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ArticlePageModule } from '../article-layout/article-page.module';
import { AboutUsPage } from './about-us.page';

@NgModule({
  declarations: [AboutUsPage],
  imports: [ArticlePageModule, RouterModule.forChild([{ path: '', component: AboutUsPage }])],
})
export class AboutUsPageModule {}
