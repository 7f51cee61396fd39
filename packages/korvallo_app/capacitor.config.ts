import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android shell around the built web app. The app id and name are settings of the build
 * (KORVALLO_APP_ID, KORVALLO_APP_NAME), with the local defaults below.
 */
const config: CapacitorConfig = {
  appId: process.env['KORVALLO_APP_ID'] ?? 'com.korvallo.app',
  appName: process.env['KORVALLO_APP_NAME'] ?? 'Korvallo',
  // Only a checked release build lands here: `npm run cap:sync` refuses any other folder.
  webDir: '../../dist/korvallo_app/browser',
  android: {
    path: 'android',
  },
  plugins: {
    // Native HTTP on the device: no CORS, and the "user-agent" header can be set.
    CapacitorHttp: { enabled: true },
    // The launch screen stays until the splash page (or the start-failure page) is drawn.
    SplashScreen: { launchAutoHide: false },
    // The wallet's database is an encrypted file on the phone.
    CapacitorSQLite: { androidIsEncryption: true },
    // Captures are blocked on the tickets page only, which turns the block on and off itself;
    // enabled at start the plugin would block every screen and blank the app in recents.
    PrivacyScreen: { enable: false },
  },
};

export default config;
