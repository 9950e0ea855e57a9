import { Injectable, signal } from '@angular/core';

const QUERY = '(prefers-reduced-motion: reduce)';

/**
 * Whether the phone asks for reduced motion, followed while the app runs: the screen changes, the menu's slide
 * and the dialog's rise read it each time they play, so a change in the system's settings holds from the next
 * one on.
 */
@Injectable({ providedIn: 'root' })
export class ReducedMotion {
  private readonly query = matchMedia(QUERY);
  private readonly asked = signal(this.query.matches);
  readonly reduced = this.asked.asReadonly();

  constructor() {
    this.query.addEventListener('change', (event) => this.asked.set(event.matches));
  }
}
