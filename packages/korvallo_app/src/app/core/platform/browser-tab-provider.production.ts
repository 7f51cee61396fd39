import { Provider } from '@angular/core';
import { IBrowserTab } from './browser-tab';
import { CapacitorBrowserTab } from './browser-tab-capacitor';

/** The release build opens pages in the device's browser tab; the stand-in stays out. */
export function provideBrowserTab(_useStandIn: boolean): Provider {
  return { provide: IBrowserTab, useFactory: () => new CapacitorBrowserTab() };
}
