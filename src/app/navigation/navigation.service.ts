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
 *
 * One screen comes in at a time. A screen asked for while another is still coming in waits until that one is
 * shown, and only the last one asked for meanwhile is shown then: the kit would otherwise play every change
 * asked for one after another, and changes that overlap can leave two screens in the page area, both exposed
 * to a screen reader, and the one on top untouchable until the queue has played.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  /** Whether a screen is on its way in. */
  private changing = false;
  /** The screen asked for last while another was on its way in. */
  private waiting: string | null = null;

  constructor() {
    this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationError)) return;
      console.error(`No screen at "${event.url}"`);
      // An address typed into a browser can name no screen at all: the preface stands in for it.
      if (!this.router.navigated) void this.router.navigateByUrl('/home');
    });
  }

  navigate(path: string): void {
    if (this.changing) {
      this.waiting = path;
      return;
    }
    this.changing = true;
    void this.router.navigateByUrl(path, { skipLocationChange: true }).then((moved) => {
      if (moved) this.location.replaceState(this.router.url);
      // The screen shown already, or none at all: nothing comes in.
      else this.screenShown();
    });
  }

  /** Told by the page area each time a screen has come in. */
  screenShown(): void {
    this.changing = false;
    const next = this.waiting;
    this.waiting = null;
    if (next !== null) this.navigate(next);
  }
}
