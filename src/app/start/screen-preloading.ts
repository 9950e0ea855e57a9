import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, mergeMap } from 'rxjs';

import { afterFirstPaint } from './after-first-paint';

/**
 * Prepares every other screen in the background once the first screen has painted, so that start-up does not
 * pay for what nobody has asked for yet, and no later screen change waits for code.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPreloading implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(afterFirstPaint()).pipe(mergeMap(() => load()));
  }
}
