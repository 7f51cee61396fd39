import { Provider } from '@angular/core';
import { exposeToJourneys } from './journey-hooks';
import { IBrowserTab } from './browser-tab';
import { CapacitorBrowserTab } from './browser-tab-capacitor';
import { FakeBrowserTab } from './browser-tab-fake';

/**
 * Binds `IBrowserTab`: the device plugin, or with `useStandIn` (the local build) the stand-in,
 * which the browser journeys reach as `korvalloJourney.browserTab`.
 */
export function provideBrowserTab(useStandIn: boolean): Provider {
  return {
    provide: IBrowserTab,
    useFactory: () => {
      if (!useStandIn) return new CapacitorBrowserTab();
      const standIn = new FakeBrowserTab();
      exposeToJourneys('browserTab', standIn);
      return standIn;
    },
  };
}
