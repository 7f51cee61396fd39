import { SplashScreen } from '@capacitor/splash-screen';

/**
 * Takes the phone's launch screen away. It stays until the splash page is drawn; a page shown
 * instead of the splash (a start that failed) takes it away itself, or it would cover that page.
 */
export function hideNativeSplash(): void {
  SplashScreen.hide().catch(() => undefined);
}
