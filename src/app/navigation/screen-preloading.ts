import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Config } from '@ionic/angular';
import { Observable, from, mergeMap } from 'rxjs';

import { loadPageTransition } from './page-transition';

/**
 * Prepares every other screen, and the kit's transition between screens, in the background once the first
 * screen has painted, so that start-up does not pay for screens nobody has asked for yet, and no screen change
 * later waits for code.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPreloading implements PreloadingStrategy {
  private readonly config = inject(Config);
  private transition?: Promise<unknown>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(afterPaint()).pipe(
      mergeMap(() => {
        this.transition ??= loadPageTransition(this.config);
        return load();
      }),
    );
  }
}

function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}
