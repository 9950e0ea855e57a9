/*
 * Picks the `letters` article; state, dialog and template are those every article screen shares.
 */
import { Component } from '@angular/core';

import { ArticlePage } from '../article-layout/article-page';

@Component({
  selector: 'orv-letters',
  templateUrl: '../article-layout/article-page.html',
  standalone: false,
})
export class LettersPage extends ArticlePage {
  protected readonly article = 'letters';
}
