import { Provider } from '@angular/core';
import { IAppLifecycle } from './app-lifecycle';
import { CapacitorAppLifecycle } from './app-lifecycle-capacitor';
import { FakeAppLifecycle } from './app-lifecycle-fake';
import { exposeToJourneys } from './journey-hooks';

/**
 * Binds `IAppLifecycle`: the device plugin, or with `useStandIn` (the local build) the stand-in,
 * which the browser journeys reach as `korvalloJourney.appLifecycle`.
 */
export function provideAppLifecycle(useStandIn: boolean): Provider {
  return {
    provide: IAppLifecycle,
    useFactory: () => {
      if (!useStandIn) return new CapacitorAppLifecycle();
      const standIn = new FakeAppLifecycle();
      exposeToJourneys('appLifecycle', standIn);
      return standIn;
    },
  };
}
