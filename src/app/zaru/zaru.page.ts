/*
 * Combines the shared article template and the ArticlePage base class with the article key 'zaru'.
 */
import { Component } from '@angular/core';

import { ArticlePage } from '../article-layout/article-page';

@Component({
  selector: 'orv-zaru',
  templateUrl: '../article-layout/article-page.html',
  standalone: false,
})
export class ZARUPage extends ArticlePage {
  protected readonly article = 'zaru';
}
