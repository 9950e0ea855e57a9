/*
 * Picks the `home` article; state, dialog and template are shared with the other article screens.
 */
import { Component } from '@angular/core';

import { ArticlePage } from '../article-layout/article-page';

@Component({
  selector: 'orv-home',
  templateUrl: '../article-layout/article-page.html',
  standalone: false,
})
export class HomePage extends ArticlePage {
  protected readonly article = 'home';
}
