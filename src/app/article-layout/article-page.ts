import { Directive, inject } from '@angular/core';

import { GlobalService } from '../global.service';
import { ReadingSettingsService } from '../settings-modal/reading-settings.service';
import { ArticleLook } from './article-look';

/** What every article screen is: its look, the shared reading state, and the gear's dialog. */
@Directive()
export abstract class ArticlePage {
  protected readonly globaldata = inject(GlobalService);
  private readonly readingSettings = inject(ReadingSettingsService);
  protected abstract readonly look: ArticleLook;

  presentModal(): Promise<void> {
    return this.readingSettings.open();
  }
}
