/*
 * Reuses the article layout's template and base class, adding its own selector and article value.
 */
import { Component } from '@angular/core';

import { ArticlePage } from '../article-layout/article-page';

@Component({
  selector: 'orv-about-us',
  templateUrl: '../article-layout/article-page.html',
  standalone: false,
})
export class AboutUsPage extends ArticlePage {
  protected readonly article = 'about-us';
}
