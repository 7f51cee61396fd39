import type { Provider } from '@angular/core';
import { IGeocoder } from './geocoder';
import { CapacitorGeocoder } from './geocoder-capacitor';
import { IGeolocation } from './geolocation';
import { CapacitorGeolocation } from './geolocation-capacitor';

/**
 * The release build locates the phone and names its place through the device plugins; the
 * browser's geolocation and the geocoder's stand-in stay out.
 */
export function provideLocation(_useStandIn: boolean): Provider[] {
  return [
    { provide: IGeolocation, useFactory: () => new CapacitorGeolocation() },
    { provide: IGeocoder, useFactory: () => new CapacitorGeocoder() },
  ];
}
