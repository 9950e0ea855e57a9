import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.orvandi.reader',
  appName: 'Orvandi',
  webDir: 'www',
  plugins: {
    // The app is light only: the status and navigation bars keep dark icons when the phone is set to dark.
    SystemBars: { style: 'LIGHT' },
    // The launch splash is the app's 6000 ms splash, counted from launch: the app's own show comes while it is
    // up, so Android ignores it and iOS's later hide finds it gone. Hiding by itself, it never stays for good;
    // a shorter launch splash would end before the app's call and leave a glimpse of the app between the two.
    SplashScreen: { launchShowDuration: 6000, launchAutoHide: true },
    // The back key goes to the page only while a dialog or the menu lies over it (the app enables the
    // plugin's callback then); otherwise the system leaves the app itself, with its predictive back animation.
    App: { disableBackButtonHandler: true },
  },
};

export default config;
