import type { CapacitorConfig } from '@capacitor/cli';

/** The app id is also the store identifier of the app (its Android application id). */
const config: CapacitorConfig = {
  appId: 'app.colorcodes.picker',
  appName: 'Color Picker',
  webDir: 'dist',
};

export default config;
