import { Component } from '@angular/core';

import { ARTICLE_LOOKS } from '../article-layout/article-look';
import { ArticlePage } from '../article-layout/article-page';

@Component({
  selector: 'orv-zaru',
  templateUrl: './zaru.page.html',
  standalone: false,
})
export class ZARUPage extends ArticlePage {
  protected readonly look = ARTICLE_LOOKS.zaru;
}
