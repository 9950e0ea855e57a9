import { Component } from '@angular/core';

import { ARTICLE_LOOKS } from '../article-layout/article-look';
import { ArticlePage } from '../article-layout/article-page';

@Component({
  selector: 'orv-home',
  templateUrl: './home.page.html',
  standalone: false,
})
export class HomePage extends ArticlePage {
  protected readonly look = ARTICLE_LOOKS.home;
}
