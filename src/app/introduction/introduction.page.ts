/*
 * Picks the `introduction` article; the base class brings the state and dialog, the template is
 * shared.
 */
import { Component } from '@angular/core';

import { ArticlePage } from '../article-layout/article-page';

@Component({
  selector: 'orv-introduction',
  templateUrl: '../article-layout/article-page.html',
  standalone: false,
})
export class IntroductionPage extends ArticlePage {
  protected readonly article = 'introduction';
}
