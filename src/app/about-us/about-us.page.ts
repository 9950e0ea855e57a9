import { Component } from '@angular/core';

import { ARTICLE_LOOKS } from '../article-layout/article-look';
import { ArticlePage } from '../article-layout/article-page';

@Component({
  selector: 'orv-about-us',
  templateUrl: './about-us.page.html',
  standalone: false,
})
export class AboutUsPage extends ArticlePage {
  protected readonly look = ARTICLE_LOOKS['about-us'];
}
