import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { menuController, modalController } from '@ionic/core/components';

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * The phone's back key, as Android's `@capacitor/app` plugin hands it over. A press closes the reading-settings
 * dialog if one is open, else the side menu if it lies over the page, and otherwise leaves the app as the
 * system does; it never steps back through the screens. The kit's own back-key dispatcher is switched off
 * (`hardwareBackButton: false`): it starts only after the first idle moment, and while one of its handlers runs
 * it drops the next press. Here presses queue, each taken once the one before has done its work.
 *
 * The plugin's callback starts disabled (`disableBackButtonHandler` in capacitor.config.ts) and is enabled only
 * while a dialog or the menu lies over the page: with nothing over it the system takes the key itself, leaves
 * the app and shows its predictive back-to-home animation, before this page has even loaded.
 */
@Injectable({ providedIn: 'root' })
export class BackKeyService {
  private presses: Promise<void> = Promise.resolve();
  /** As last sent to the plugin; unknown until the first switch. */
  private callbackEnabled?: boolean;

  constructor() {
    // Only Android has the key; elsewhere the plugin's web code would be fetched at start for nothing.
    if (Capacitor.getPlatform() !== 'android') return;
    void App.addListener('backButton', () => this.press());
    this.followWhatLiesOverThePage();
    // Said at start as well: a page loaded again in the same activity finds the callback as it was left.
    this.takeKeyInApp(false);
  }

  private press(): void {
    this.presses = this.presses
      .then(() => this.takeKey())
      .catch((error: unknown) => console.error('The back key could not be taken', error));
  }

  private async takeKey(): Promise<void> {
    // A menu on its way is judged once it has arrived, open or shut.
    while (await menuController.isAnimating()) await nextFrame();
    const dialog = await modalController.getTop();
    if (dialog) {
      // A dialog already on its way out (its close icon was tapped) takes no press: the press is for what
      // lies under it, once it has gone.
      if (await dialog.dismiss()) return;
      await nextFrame();
      return this.takeKey();
    }
    if (await menuController.isOpen()) {
      await menuController.close();
      return;
    }
    // A press that waited behind others, once nothing is left over the page: the system would have left.
    await App.minimizeApp();
  }

  private followWhatLiesOverThePage(): void {
    for (const coming of ['ionModalWillPresent', 'ionWillOpen'])
      document.addEventListener(coming, () => this.takeKeyInApp(true));
    for (const gone of ['ionModalDidDismiss', 'ionDidClose'])
      document.addEventListener(gone, () => void this.recheck());
  }

  private async recheck(): Promise<void> {
    // The kit tells of a dismissed dialog while it still counts it as shown; a frame later it is gone.
    await nextFrame();
    this.takeKeyInApp(Boolean(await modalController.getTop()) || (await menuController.isOpen()));
  }

  private takeKeyInApp(enabled: boolean): void {
    if (enabled === this.callbackEnabled) return;
    this.callbackEnabled = enabled;
    void App.toggleBackButtonHandler({ enabled });
  }
}
