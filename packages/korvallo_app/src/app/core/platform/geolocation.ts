/**
 * The state of the app's location permission: granted always or while in use, refused (it may
 * be asked again), refused for good (the system shows no prompt any more), or unknown.
 */
export type LocationPermission =
  'always' | 'whileInUse' | 'denied' | 'deniedForever' | 'unableToDetermine';

/** A position of the phone, in degrees. */
export interface GeoPosition {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** The phone's location permission and its last known position. */
export abstract class IGeolocation {
  /** The permission as it stands, without asking the user. */
  abstract checkPermission(): Promise<LocationPermission>;

  /** Asks the user for the permission (the system's prompt) and gives the answer. */
  abstract requestPermission(): Promise<LocationPermission>;

  /**
   * The last position the phone knows, however old; null when it knows none. Nothing new is
   * measured for it where the platform can avoid it.
   */
  abstract getLastKnownPosition(): Promise<GeoPosition | null>;
}
