import { Provider } from '@angular/core';
import { IAppLauncher } from './app-launcher';
import { CapacitorAppLauncher } from './app-launcher-capacitor';

/** The release build opens other apps through the device plugin; the stand-in stays out. */
export function provideAppLauncher(_useStandIn: boolean): Provider {
  return { provide: IAppLauncher, useFactory: () => new CapacitorAppLauncher() };
}
