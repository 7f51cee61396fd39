import type { Provider } from '@angular/core';
import { IInAppUpdate } from './in-app-update';
import { CapacitorInAppUpdate } from './in-app-update-capacitor';
import { INativeSplashScreen } from './native-splash-screen';
import { CapacitorNativeSplashScreen } from './native-splash-screen-capacitor';

/** The release build asks the store and the native splash through the device plugins. */
export function provideSplashPlatform(_useStandIn: boolean): Provider[] {
  return [
    { provide: IInAppUpdate, useFactory: () => new CapacitorInAppUpdate() },
    { provide: INativeSplashScreen, useFactory: () => new CapacitorNativeSplashScreen() },
  ];
}
