import type { AppInfo, DeviceInfo } from 'korvallo_tools_sdk';
import { UserDeviceEntity } from '../../domain/entities/user-device-entity';

/**
 * The phone as the e-mail code calls describe it, read afresh for each call: its id, model and
 * brand, the app's user agent as its name and now as its creation date. Only the id, brand and
 * model reach the server, so a platform that cannot tell the app's identity (the browser) leaves
 * the name empty rather than failing the call.
 */
export async function readUserDevice(
  readDeviceInfo: () => Promise<DeviceInfo>,
  readAppInfo: () => Promise<AppInfo>,
  now: () => Date = () => new Date(),
): Promise<UserDeviceEntity> {
  const device = await readDeviceInfo();
  const userAgent = await readAppInfo().then(
    (app) => app.userAgent,
    () => '',
  );
  return new UserDeviceEntity(device.deviceId, userAgent, device.model, device.brand, now());
}
