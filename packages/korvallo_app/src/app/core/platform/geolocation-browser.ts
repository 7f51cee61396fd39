import { GeoPosition, IGeolocation, LocationPermission } from './geolocation';

/** How long the browser may take to answer a position. */
const positionTimeoutMs = 10_000;

/** The browser's permission state: granted, to be asked, or refused (the browser asks no more). */
function browserPermissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

/**
 * {@link IGeolocation} over the browser's own geolocation, for the local build: the journeys set
 * the permission and the position through the browser, as a person's browser would. The browser
 * asks for the permission when a position is first wanted, so asking is reading a position.
 */
export class BrowserGeolocation extends IGeolocation {
  constructor(private readonly browser: Navigator = navigator) {
    super();
  }

  override async checkPermission(): Promise<LocationPermission> {
    const status = await this.browser.permissions.query({ name: 'geolocation' });
    return browserPermissionOf(status.state);
  }

  override async requestPermission(): Promise<LocationPermission> {
    await this.position(0).catch(() => null);
    return this.checkPermission();
  }

  override async getLastKnownPosition(): Promise<GeoPosition | null> {
    return this.position(Infinity);
  }

  private position(maximumAge: number): Promise<GeoPosition | null> {
    return new Promise((resolve, reject) => {
      this.browser.geolocation.getCurrentPosition(
        (position) =>
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => (error.code === error.POSITION_UNAVAILABLE ? resolve(null) : reject(error)),
        { enableHighAccuracy: false, maximumAge, timeout: positionTimeoutMs },
      );
    });
  }
}
