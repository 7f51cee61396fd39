/** What reverse geocoding tells of a place; the app reads the administrative area. */
export interface Placemark {
  /** The state or province, as the platform names it ("São Paulo", "SP"); null when unknown. */
  readonly administrativeArea: string | null;
  readonly locality?: string | null;
  readonly countryCode?: string | null;
}

/** Turns a position into the places found there. */
export abstract class IGeocoder {
  /** The places at the position, best first; the empty list when none is known. */
  abstract placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}
