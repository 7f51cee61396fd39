import { Device } from '@capacitor/device';

import { DeviceModel, IDevicePlatform } from './i-device-platform';

/**
 * {@link IDevicePlatform} over the Capacitor device plugin. The identifier is the plugin's
 * per-device id (on Android the app-scoped ANDROID_ID); the brand is the manufacturer the
 * plugin reports.
 */
export class CapacitorDevicePlatform extends IDevicePlatform {
  override async getId(): Promise<string> {
    const { identifier } = await Device.getId();
    return identifier;
  }

  override async getModel(): Promise<DeviceModel> {
    const { model, manufacturer } = await Device.getInfo();
    return { model, brand: manufacturer };
  }
}
