/*
 * Asks the plugin for at most one address at a position and reduces it to the fields of a
 * placemark.
 */
import { NativeGeocoder } from '@capgo/nativegeocoder';
import { IGeocoder, Placemark } from './geocoder';

/** {@link IGeocoder} over the device's geocoder plugin. */
export class CapacitorGeocoder extends IGeocoder {
  override async placemarksFromCoordinates(
    latitude: number,
    longitude: number,
  ): Promise<Placemark[]> {
    const { addresses } = await NativeGeocoder.reverseGeocode({
      latitude,
      longitude,
      useLocale: true,
      maxResults: 1,
    });
    // `||` turns an empty text into null as well as a missing one.
    return addresses.map((address) => ({
      administrativeArea: address.administrativeArea || null,
      locality: address.locality || null,
      countryCode: address.countryCode || null,
    }));
  }
}
