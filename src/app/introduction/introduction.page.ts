import { Component } from '@angular/core';

import { ARTICLE_LOOKS } from '../article-layout/article-look';
import { ArticlePage } from '../article-layout/article-page';

@Component({
  selector: 'orv-introduction',
  templateUrl: './introduction.page.html',
  standalone: false,
})
export class IntroductionPage extends ArticlePage {
  protected readonly look = ARTICLE_LOOKS.introduction;
}
