import { Platform } from '@ionic/angular/platform';
import { SplashScreen } from '@capacitor/splash-screen';

import { forceLightTheme } from './light-theme';

/** Once the platform is ready: the light page, and the splash screen over the first screen for a while. */
export function startOnPlatform(platform: Platform): void {
  void platform.ready().then(() => {
    forceLightTheme();
    void SplashScreen.show({ showDuration: 6000, autoHide: true });
  });
}
