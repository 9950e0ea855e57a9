import {
  EnvironmentProviders,
  ErrorHandler,
  Provider,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';

import { startErrors } from './start-errors';
import { WarmUps } from './warm-ups';

/**
 * What happens at start-up, in order:
 * 1. `main.ts` registers the bundled icons (`icons.ts`) and builds `AppModule`; until the start is over, errors
 *    wait in `startErrors`, so that a failed start is logged once.
 * 2. The root injector is made: the warm-ups below are booked to run after the first paint.
 * 3. `GlobalService` is created with the shipped content; `AppComponent` is built with the menu's model and state,
 *    and its `initializeApp` books the platform's ready signal (`platform-start.ts`: the light theme, the
 *    splash screen).
 * 4. The preface, which ships in the start bundle, is drawn and painted; the kit's page transition is in the
 *    start bundle too (`page-transition.ts`), so the first screen change fetches nothing.
 * 5. After the first paint (`after-first-paint.ts`): the menu draws its rows on a phone and then the chapter
 *    rows, hidden; the router preloads every other screen (`screen-preloading.ts`); the dialog's code is fetched
 *    and drawn once out of sight, and the talks' opener is fetched (`warm-ups.ts`).
 */
export function provideStartUp(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: ErrorHandler, useValue: startErrors },
    provideEnvironmentInitializer(() => void inject(WarmUps).afterFirstPaint()),
  ];
}
