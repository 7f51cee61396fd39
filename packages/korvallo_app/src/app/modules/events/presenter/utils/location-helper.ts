import type { IGeocoder } from '../../../../core/platform/geocoder';
import type { IGeolocation, LocationPermission } from '../../../../core/platform/geolocation';

/** The permissions the home counts as granted: always and while the app is in use. */
export const grantedLocationPermissions: readonly LocationPermission[] = ['always', 'whileInUse'];

/**
 * Finds the phone's region for a first start: asks for the location permission and names the
 * administrative area of the phone's last known position. Every failure ends softly, in false
 * or nothing, and the home then asks the user.
 */
export class LocationHelper {
  constructor(
    /** The permissions that count as granted. */
    readonly grantedPermissions: readonly LocationPermission[],
    private readonly geolocation: IGeolocation,
    private readonly geocoder: IGeocoder,
  ) {}

  /**
   * Whether the app may read the position: true when it already may, false without asking when
   * the user refused for good, otherwise the user's answer to the system's prompt. Any failure
   * is false.
   */
  async havePermissionToGetLocation(): Promise<boolean> {
    try {
      const current = await this.geolocation.checkPermission();
      if (this.isGranted(current)) return true;
      if (current === 'deniedForever') return false;
      return this.isGranted(await this.geolocation.requestPermission());
    } catch {
      return false;
    }
  }

  /**
   * The administrative area (a state, as the platform names it) of the first place at the
   * phone's last known position; nothing without a position or a place, or on any failure.
   */
  async getLocationState(): Promise<string | null> {
    try {
      const position = await this.geolocation.getLastKnownPosition();
      if (position?.latitude == null || position.longitude == null) return null;
      const [first] = await this.geocoder.placemarksFromCoordinates(
        position.latitude,
        position.longitude,
      );
      return first?.administrativeArea ?? null;
    } catch {
      return null;
    }
  }

  private isGranted(permission: LocationPermission): boolean {
    return this.grantedPermissions.includes(permission);
  }
}
