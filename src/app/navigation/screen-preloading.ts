import { ApplicationRef, EnvironmentInjector, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Config } from '@ionic/angular/config';
import { Observable, from, mergeMap } from 'rxjs';

import { afterFirstPaint } from '../after-first-paint';
import { loadSettingsDialog } from '../settings-modal/reading-settings.service';
import { loadPageTransition } from './page-transition';

/**
 * Prepares every other screen, the kit's transition between screens and the reading-settings dialog (its code
 * and its first drawing) in the background once the first screen has painted, so that start-up does not pay for what nobody has asked for
 * yet, and no screen change or first dialog later waits for code.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPreloading implements PreloadingStrategy {
  private readonly config = inject(Config);
  private readonly injector = inject(EnvironmentInjector);
  private readonly app = inject(ApplicationRef);
  private warmed?: Promise<unknown>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(afterFirstPaint()).pipe(
      mergeMap(() => {
        this.warmed ??= Promise.all([loadPageTransition(this.config), this.warmUpDialog()]);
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
