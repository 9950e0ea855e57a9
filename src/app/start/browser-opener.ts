import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/**
 * In a browser the opener's web code is fetched at its first call. A window opened after that fetch is no
 * longer the tap's own to WebKit, which blocks it, so a talk's first tap would open nothing: the code is fetched
 * with the screens instead, by a call that changes nothing. A phone opens talks natively and fetches nothing.
 */
export function loadBrowserOpener(): Promise<unknown> {
  return Capacitor.isNativePlatform() ? Promise.resolve() : Browser.removeAllListeners();
}
