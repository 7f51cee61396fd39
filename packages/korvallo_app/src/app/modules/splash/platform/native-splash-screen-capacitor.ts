import { SplashScreen } from '@capacitor/splash-screen';
import { INativeSplashScreen } from './native-splash-screen';

/** The launch screen through the splash-screen plugin. */
export class CapacitorNativeSplashScreen extends INativeSplashScreen {
  override hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
