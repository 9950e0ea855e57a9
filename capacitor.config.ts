import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.orvandi.reader',
  appName: 'Orvandi',
  webDir: 'www',
  plugins: {
    // The app is light only: the status and navigation bars keep dark icons when the phone is set to dark.
    SystemBars: { style: 'LIGHT' },
  },
};

export default config;
