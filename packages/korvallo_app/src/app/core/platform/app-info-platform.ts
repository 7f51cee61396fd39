import {
  CapacitorAppPlatform,
  CapacitorDevicePlatform,
  FakeAppPlatform,
  FakeDevicePlatform,
  type AppPackage,
  type IAppPlatform,
  type IDevicePlatform,
} from 'korvallo_tools_sdk';
// Only the version is read: the bundler leaves the rest of package.json out.
import { version } from '../../../../../../package.json';
import type { KorvalloSettings } from '../../../config/korvallo-settings';

/**
 * What the local build says about the installed app, where no phone can tell: the project's own
 * version (package.json's), as a build of it without release variables would have.
 */
export function localAppPackage(settings: KorvalloSettings): AppPackage {
  return { packageName: settings.appId, version, buildNumber: '0' };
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
