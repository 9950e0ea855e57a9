import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, input, output } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';

import { ArticleName } from '../content/content.model';
import { CONTENT } from '../content/content.token';
import { LangTextComponent } from '../languages/lang-text.component';
import { markLatinWords } from '../languages/latin-words';
import { ReadingStyleDirective } from '../reading-style/reading-style.directive';
import { SettingsOpenerDirective } from '../settings-modal/settings-opener.directive';
import { ARTICLE_LOOKS } from './article-look';

/** The article screens' shared layout: heading row with its gear, then the body card with the article. */
@Component({
  selector: 'orv-article-layout',
  templateUrl: './article-layout.component.html',
  styleUrl: './article-layout.component.scss',
  imports: [
    NgTemplateOutlet,
    IonTitle,
    IonCard,
    IonCardContent,
    IonIcon,
    ReadingStyleDirective,
    SettingsOpenerDirective,
    LangTextComponent,
  ],
})
export class ArticleLayoutComponent {
  private readonly articles = inject(CONTENT).articles;
  private readonly sanitizer = inject(DomSanitizer);

  readonly article = input.required<ArticleName>();
  /** A tap on the gear; the screen opens the reading-settings dialog. */
  readonly settings = output();

  protected readonly look = computed(() => ARTICLE_LOOKS[this.article()]);

  // The article is the app's own text, held by the content checker to its markup; it is drawn as written,
  // its English words marked as such.
  protected readonly body = computed<SafeHtml>(() =>
    this.sanitizer.bypassSecurityTrustHtml(markLatinWords(this.articles[this.article()])),
  );

  protected gridReading(): string {
    return this.look().readingOn === 'grid' ? '' : 'none';
  }

  protected cardReading(): string {
    return this.look().readingOn === 'card' ? '' : 'none';
  }

  /** With the settings on the card, the article's own span repeats the reading size. */
  protected spanCarriesSize(): boolean {
    return this.look().readingOn === 'card';
  }
}
