import { Provider } from '@angular/core';
import { IAppLinks } from './app-links';
import { CapacitorAppLinks } from './app-links-capacitor';

/** The release build takes incoming links from the device plugin; the stand-in stays out. */
export function provideAppLinks(_useStandIn: boolean): Provider {
  return { provide: IAppLinks, useFactory: () => new CapacitorAppLinks() };
}
