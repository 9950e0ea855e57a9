import { Injectable, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';

/**
 * The one way the app moves between screens. The router takes a path from the root with or without its leading
 * "/"; the screen already shown stays as it is, and a path outside the route table is logged and goes nowhere.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);

  constructor() {
    this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationError)) return;
      console.error(`No screen at "${event.url}"`);
      // An address typed into a browser can name no screen at all: the preface stands in for it.
      if (!this.router.navigated) void this.router.navigateByUrl('/home');
    });
  }

  navigate(path: string): void {
    void this.router.navigateByUrl(path);
  }
}
