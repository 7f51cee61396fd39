import { INativeSplashScreen } from './native-splash-screen';

/** The launch screen in the local build and the tests, where the browser has none. */
export class FakeNativeSplashScreen extends INativeSplashScreen {
  hidden = 0;

  override async hide(): Promise<void> {
    this.hidden += 1;
  }
}
