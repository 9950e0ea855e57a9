import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';

/**
 * The one way the app moves between screens. The router takes a path from the root with or without its leading
 * "/"; the screen already shown stays as it is, and a path outside the route table is logged and goes nowhere.
 *
 * The app keeps no history: a screen change adds no entry to the browser's, so the browser's Back leaves the
 * app rather than show an earlier screen. The router changes screens without touching the address, which is
 * then replaced in place. (`replaceUrl` would do both at once, but the kit takes it to mean that the screen
 * left is to be removed from its stack, and ends it.)
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  constructor() {
    this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationError)) return;
      console.error(`No screen at "${event.url}"`);
      // An address typed into a browser can name no screen at all: the preface stands in for it.
      if (!this.router.navigated) void this.router.navigateByUrl('/home');
    });
  }

  navigate(path: string): void {
    void this.router.navigateByUrl(path, { skipLocationChange: true }).then((moved) => {
      if (moved) this.location.replaceState(this.router.url);
    });
  }
}
