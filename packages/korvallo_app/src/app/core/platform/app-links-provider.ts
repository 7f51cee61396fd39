import { Provider } from '@angular/core';
import { exposeToJourneys } from './journey-hooks';
import { IAppLinks } from './app-links';
import { CapacitorAppLinks } from './app-links-capacitor';
import { FakeAppLinks } from './app-links-fake';

/**
 * Binds `IAppLinks`: the device plugin, or with `useStandIn` (the local build) the stand-in,
 * which the browser journeys reach as `korvalloJourney.appLinks`.
 */
export function provideAppLinks(useStandIn: boolean): Provider {
  return {
    provide: IAppLinks,
    useFactory: () => {
      if (!useStandIn) return new CapacitorAppLinks();
      const standIn = new FakeAppLinks();
      exposeToJourneys('appLinks', standIn);
      return standIn;
    },
  };
}
