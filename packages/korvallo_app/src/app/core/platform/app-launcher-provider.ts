import { Provider } from '@angular/core';
import { exposeToJourneys } from './journey-hooks';
import { IAppLauncher } from './app-launcher';
import { CapacitorAppLauncher } from './app-launcher-capacitor';
import { FakeAppLauncher } from './app-launcher-fake';

/**
 * Binds `IAppLauncher`: the device plugin, or with `useStandIn` (the local build) the stand-in,
 * which the browser journeys reach as `korvalloJourney.appLauncher`.
 */
export function provideAppLauncher(useStandIn: boolean): Provider {
  return {
    provide: IAppLauncher,
    useFactory: () => {
      if (!useStandIn) return new CapacitorAppLauncher();
      const standIn = new FakeAppLauncher();
      exposeToJourneys('appLauncher', standIn);
      return standIn;
    },
  };
}
