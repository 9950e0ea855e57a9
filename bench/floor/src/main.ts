/*
 * Starts FloorComponent as a standalone Angular app with zone change detection and Ionic's
 * providers, logging a failed start to the console.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';

import { FloorComponent } from './floor.component';

bootstrapApplication(FloorComponent, {
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideIonicAngular()],
}).catch((err: unknown) => console.error('the floor failed to start', err));
