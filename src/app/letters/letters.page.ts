import { Component } from '@angular/core';

import { ARTICLE_LOOKS } from '../article-layout/article-look';
import { ArticlePage } from '../article-layout/article-page';

@Component({
  selector: 'orv-letters',
  templateUrl: './letters.page.html',
  standalone: false,
})
export class LettersPage extends ArticlePage {
  protected readonly look = ARTICLE_LOOKS.letters;
}
