import {
  CapacitorAppPlatform,
  CapacitorDevicePlatform,
  type IAppPlatform,
  type IDevicePlatform,
} from 'korvallo_tools_sdk';
import type { KorvalloSettings } from '../../../config/korvallo-settings';

/** The release build reads the app's package and the device through the plugins. */
export function appInfoPlatform(_settings: KorvalloSettings): {
  readonly app: IAppPlatform;
  readonly device: IDevicePlatform;
} {
  return { app: new CapacitorAppPlatform(), device: new CapacitorDevicePlatform() };
}
