import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/**
 * The kit answers its back event with the open dialog first (priority 100), then the open side menu (99), and
 * last with a step back through its screen stack (0). The app never goes back: this handler sits just above
 * that step and takes the key itself, which means nothing lies over the page and the app is to be left.
 */
const LEAVE_PRIORITY = 1;

/**
 * The phone's back key. Capacitor hands it to the web view only through a plugin the app does not ship, so the
 * Android activity asks here instead: `orvandiBackKey()` runs the kit's back event and answers true when a dialog
 * or the menu took the key, false when the activity should leave the app as the system does.
 */
@Injectable({ providedIn: 'root' })
export class BackKeyService {
  private readonly platform = inject(Platform);
  private leaving = false;

  constructor() {
    this.platform.backButton.subscribeWithPriority(LEAVE_PRIORITY, () => {
      this.leaving = true;
    });
    (window as unknown as { orvandiBackKey: () => boolean }).orvandiBackKey = () => this.press();
  }

  /** The kit picks its handler while the event is dispatched, so the answer is known when it returns. */
  press(): boolean {
    this.leaving = false;
    document.dispatchEvent(new Event('backbutton'));
    return !this.leaving;
  }
}
