import { CapacitorDevicePlatform } from './capacitor-device-platform';
import { IDevicePlatform } from './i-device-platform';

/**
 * The phone's identity, from which the app builds its device header and its device checks.
 * `deviceId` identifies this one phone, not its model or firmware, so that verifying one
 * phone never verifies every phone of the same kind.
 */
export class DeviceInfo {
  constructor(
    readonly deviceId: string,
    readonly model: string,
    readonly brand: string,
  ) {}

  equals(other: DeviceInfo): boolean {
    return (
      this.deviceId === other.deviceId && this.model === other.model && this.brand === other.brand
    );
  }

  toJson(): { deviceId: string; model: string; brand: string } {
    return { deviceId: this.deviceId, model: this.model, brand: this.brand };
  }
}

/**
 * Reads the phone's identity afresh from `platform` (the device plugin by default).
 * Platform failures reach the caller.
 */
export async function getDeviceInfo(
  platform: IDevicePlatform = new CapacitorDevicePlatform(),
): Promise<DeviceInfo> {
  const id = await platform.getId();
  const { model, brand } = await platform.getModel();
  return new DeviceInfo(id, model, brand);
}
