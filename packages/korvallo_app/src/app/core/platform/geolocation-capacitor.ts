import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { GeoPosition, IGeolocation, LocationPermission } from './geolocation';

/**
 * A cached position of any age is good enough: the region only needs the phone's state. The
 * plugin hands the age to the platform as milliseconds, so it is a large number, not Infinity.
 */
export const lastKnownPositionMaximumAgeMs = Number.MAX_SAFE_INTEGER;

/**
 * The permission as the plugin reports it: granted, or asked of the user ("prompt", and on
 * Android "prompt-with-rationale" after a refusal), or "denied", which on Android means the
 * system will show no prompt again.
 */
export function permissionOf(state: PermissionState | undefined): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'deniedForever';
    default:
      return 'unableToDetermine';
  }
}

/** {@link IGeolocation} over the device's location plugin. */
export class CapacitorGeolocation extends IGeolocation {
  override async checkPermission(): Promise<LocationPermission> {
    return permissionOf((await Geolocation.checkPermissions()).location);
  }

  override async requestPermission(): Promise<LocationPermission> {
    const status = await Geolocation.requestPermissions({ permissions: ['location'] });
    return permissionOf(status.location);
  }

  override async getLastKnownPosition(): Promise<GeoPosition | null> {
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: false,
      maximumAge: lastKnownPositionMaximumAgeMs,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
