import { GeoPosition, IGeolocation, LocationPermission } from './geolocation';

/**
 * The stand-in of the location for tests: it answers the permission and the position set on it,
 * gives `answer` to a request (and keeps it as the permission), and counts the requests.
 */
export class FakeGeolocation extends IGeolocation {
  permission: LocationPermission = 'denied';
  /** What the user answers when asked. */
  answer: LocationPermission = 'denied';
  position: GeoPosition | null = null;
  /** When set, every call fails with it. */
  failure: unknown = undefined;
  requests = 0;
  positionReads = 0;

  override async checkPermission(): Promise<LocationPermission> {
    this.failIfSet();
    return this.permission;
  }

  override async requestPermission(): Promise<LocationPermission> {
    this.failIfSet();
    this.requests++;
    this.permission = this.answer;
    return this.answer;
  }

  override async getLastKnownPosition(): Promise<GeoPosition | null> {
    this.failIfSet();
    this.positionReads++;
    return this.position;
  }

  private failIfSet(): void {
    if (this.failure !== undefined) throw this.failure;
  }
}
