import {
  CapacitorAppPlatform,
  CapacitorDevicePlatform,
  FakeAppPlatform,
  FakeDevicePlatform,
  type AppPackage,
  type IAppPlatform,
  type IDevicePlatform,
} from 'korvallo_tools_sdk';
import type { KorvalloSettings } from '../../../config/korvallo-settings';

/** What the local build says about the installed app, where no phone can tell. */
export function localAppPackage(settings: KorvalloSettings): AppPackage {
  return { packageName: settings.appId, version: '0.0.0', buildNumber: '0' };
}

/** Where the app's package and the device's information come from. */
export interface AppInfoPlatform {
  readonly app: IAppPlatform;
  readonly device: IDevicePlatform;
}

/**
 * The device plugins, or in the local build (`fakeVendorServices`) the stand-ins, which answer
 * the build's own package name. The release build replaces this file with one that knows only
 * the plugins.
 */
export function appInfoPlatform(settings: KorvalloSettings): AppInfoPlatform {
  if (!settings.fakeVendorServices) {
    return { app: new CapacitorAppPlatform(), device: new CapacitorDevicePlatform() };
  }
  return { app: new FakeAppPlatform(localAppPackage(settings)), device: new FakeDevicePlatform() };
}
