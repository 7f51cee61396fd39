import type { Provider } from '@angular/core';
import { IGeocoder } from './geocoder';
import { CapacitorGeocoder } from './geocoder-capacitor';
import { FakeGeocoder } from './geocoder-fake';
import { IGeolocation } from './geolocation';
import { BrowserGeolocation } from './geolocation-browser';
import { CapacitorGeolocation } from './geolocation-capacitor';
import { exposeToJourneys } from './journey-hooks';

/**
 * Binds `IGeolocation` and `IGeocoder`: the device plugins, or with `useStandIn` (the local
 * build) the browser's own geolocation and the geocoder's stand-in, which the browser journeys
 * reach as `korvalloJourney.geocoder`.
 */
export function provideLocation(useStandIn: boolean): Provider[] {
  return [
    {
      provide: IGeolocation,
      useFactory: () => (useStandIn ? new BrowserGeolocation() : new CapacitorGeolocation()),
    },
    {
      provide: IGeocoder,
      useFactory: () => {
        if (!useStandIn) return new CapacitorGeocoder();
        const standIn = new FakeGeocoder();
        exposeToJourneys('geocoder', standIn);
        return standIn;
      },
    },
  ];
}
