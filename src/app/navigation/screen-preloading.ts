import { ApplicationRef, EnvironmentInjector, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, mergeMap } from 'rxjs';

import { afterFirstPaint } from '../after-first-paint';
import { loadSettingsDialog } from '../settings-modal/reading-settings.service';
import { loadBrowserOpener } from './browser-opener';

/**
 * Prepares every other screen, the reading-settings dialog (its code and its first drawing) and the talks'
 * opener in the background once the first screen has painted, so that start-up does not pay for what nobody has
 * asked for yet, and no screen change, first dialog or first talk later waits for code.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPreloading implements PreloadingStrategy {
  private readonly injector = inject(EnvironmentInjector);
  private readonly app = inject(ApplicationRef);
  private warmed?: Promise<unknown>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(afterFirstPaint()).pipe(
      mergeMap(() => {
        this.warmed ??= Promise.all([this.warmUpDialog(), loadBrowserOpener()]);
        return load();
      }),
    );
  }

  /** The dialog's code, then, in a task of its own, its first drawing, so that no first opening pays for it. */
  private async warmUpDialog(): Promise<void> {
    const { warmUpSettingsDialog } = await loadSettingsDialog();
    await new Promise((resolve) => setTimeout(resolve));
    await warmUpSettingsDialog(this.injector, this.app);
  }
}
