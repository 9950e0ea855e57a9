/*
 * Boots the Angular app and passes the outcome to startErrors, with an error only on failure.
 */
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { registerIcons } from './app/start/icons';
import { startErrors } from './app/start/start-errors';

// Runs before bootstrapping, so no component renders ahead of it.
registerIcons();
platformBrowser()
  .bootstrapModule(AppModule)
  .then(
    () => startErrors.settle(),
    (err: unknown) => {
      startErrors.settle(err);
      console.error('Orvandi failed to start', err);
    },
  );
