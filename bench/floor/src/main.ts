import { provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';

import { FloorComponent } from './floor.component';

const providers = [provideZoneChangeDetection({ eventCoalescing: true }), provideIonicAngular()];

// ?dialog is the kit's bare dialog, a chunk of its own, so that the shell's start loads nothing of it.
const start = new URLSearchParams(location.search).has('dialog')
  ? import('./dialog-floor.component').then(({ DialogFloorComponent }) => {
      document.body.replaceChildren(document.createElement('orv-dialog-floor'));
      return bootstrapApplication(DialogFloorComponent, { providers });
    })
  : bootstrapApplication(FloorComponent, { providers });
start.catch((err: unknown) => console.error('the floor failed to start', err));
