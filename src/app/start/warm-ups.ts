import { ApplicationRef, EnvironmentInjector, Injectable, inject } from '@angular/core';

import { loadSettingsDialog } from '../settings-modal/settings-dialog-opener';
import { afterFirstPaint } from './after-first-paint';
import { loadBrowserOpener } from './browser-opener';

/**
 * What the first screen never waits for but a later first use would: the reading-settings dialog (its code, then
 * its first drawing) and the talks' opener, prepared once the first screen has painted.
 */
@Injectable({ providedIn: 'root' })
export class WarmUps {
  private readonly injector = inject(EnvironmentInjector);
  private readonly app = inject(ApplicationRef);

  afterFirstPaint(): Promise<unknown> {
    return afterFirstPaint().then(() => Promise.all([this.warmUpDialog(), loadBrowserOpener()]));
  }

  /** The dialog's code, then, in a task of its own, its first drawing, so that no first opening pays for it. */
  private async warmUpDialog(): Promise<void> {
    const { warmUpSettingsDialog } = await loadSettingsDialog();
    await new Promise((resolve) => setTimeout(resolve));
    await warmUpSettingsDialog(this.injector, this.app);
  }
}
