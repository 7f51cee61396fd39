import { IGeocoder, Placemark } from './geocoder';

/** A rectangle of positions and the place the stand-in reports inside it. */
export interface GeocoderArea {
  readonly south: number;
  readonly north: number;
  readonly west: number;
  readonly east: number;
  readonly placemark: Placemark;
}

/**
 * The areas the local build knows without a geocoding service: the states of São Paulo and Rio
 * de Janeiro, roughly, by their borders.
 */
export const standInAreas: readonly GeocoderArea[] = [
  {
    south: -25.4,
    north: -19.7,
    west: -53.2,
    east: -44.1,
    placemark: { administrativeArea: 'São Paulo', locality: 'São Paulo', countryCode: 'BR' },
  },
  {
    south: -23.4,
    north: -20.7,
    west: -44.1,
    east: -40.9,
    placemark: {
      administrativeArea: 'Rio de Janeiro',
      locality: 'Rio de Janeiro',
      countryCode: 'BR',
    },
  },
];

/**
 * The stand-in of reverse geocoding (tests and the local build): it answers from a table of
 * areas, or what `placemarks` is set to, or fails with `failure`; it records every position
 * asked. Browser journeys reach it as `korvalloJourney.geocoder`.
 */
export class FakeGeocoder extends IGeocoder {
  readonly asked: { latitude: number; longitude: number }[] = [];
  /** When set, answered for every position in place of the table. */
  placemarks: Placemark[] | null = null;
  failure: unknown = undefined;

  constructor(public areas: readonly GeocoderArea[] = standInAreas) {
    super();
  }

  override async placemarksFromCoordinates(
    latitude: number,
    longitude: number,
  ): Promise<Placemark[]> {
    this.asked.push({ latitude, longitude });
    if (this.failure !== undefined) throw this.failure;
    if (this.placemarks !== null) return [...this.placemarks];
    return this.areas
      .filter(
        (area) =>
          latitude >= area.south &&
          latitude <= area.north &&
          longitude >= area.west &&
          longitude <= area.east,
      )
      .map((area) => area.placemark);
  }
}
