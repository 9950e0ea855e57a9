import { Directive, inject } from '@angular/core';

import { ArticleName } from '../content/content.model';
import { GlobalService } from '../global.service';
import { ReadingSettingsService } from '../settings-modal/reading-settings.service';

/** What every article screen is: the article it shows, the shared reading state, and the gear's dialog. */
@Directive()
export abstract class ArticlePage {
  protected readonly globaldata = inject(GlobalService);
  private readonly readingSettings = inject(ReadingSettingsService);
  protected abstract readonly article: ArticleName;

  presentModal(): Promise<void> {
    return this.readingSettings.open();
  }
}
