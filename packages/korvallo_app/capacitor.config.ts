import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android shell around the built web app. The app id and name are settings of the build
 * (KORVALLO_APP_ID, KORVALLO_APP_NAME), with the local defaults below.
 */
const config: CapacitorConfig = {
  appId: process.env['KORVALLO_APP_ID'] ?? 'com.korvallo.app',
  appName: process.env['KORVALLO_APP_NAME'] ?? 'Korvallo',
  webDir: '../../dist/korvallo_app/browser',
  android: {
    path: 'android',
  },
  plugins: {
    // Native HTTP on the device: no CORS, and the "user-agent" header can be set.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
