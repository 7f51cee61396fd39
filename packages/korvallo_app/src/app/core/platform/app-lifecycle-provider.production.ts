import { Provider } from '@angular/core';
import { IAppLifecycle } from './app-lifecycle';
import { CapacitorAppLifecycle } from './app-lifecycle-capacitor';

/** The release build follows the app's state through the device plugin; the stand-in stays out. */
export function provideAppLifecycle(_useStandIn: boolean): Provider {
  return { provide: IAppLifecycle, useFactory: () => new CapacitorAppLifecycle() };
}
