import { Directive, inject } from '@angular/core';

import { ArticleName } from '../content/content.model';
import { GlobalService } from '../global.service';
import { SettingsDialogOpener } from '../settings-modal/settings-dialog-opener';

/** What every article screen is: the article it shows, the shared reading state, and the gear's dialog. */
@Directive()
export abstract class ArticlePage {
  // Every screen holds the shared reading state under this name; here only the reading-style directive on
  // the article's layout reads it.
  protected readonly globaldata = inject(GlobalService);
  private readonly dialogOpener = inject(SettingsDialogOpener);
  protected abstract readonly article: ArticleName;

  presentModal(): Promise<void> {
    return this.dialogOpener.open();
  }
}
