import { isLeft } from 'fp-ts/Either';
import { KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import {
  AppInfo,
  DeviceInfo,
  getAppInfo,
  getDeviceInfo,
  type IAppPlatform,
  type IDevicePlatform,
} from 'korvallo_tools_sdk';
import { GetUserDeviceRequestEntity } from '../repositories/get-user-device-request-entity';
import type { GetUserDeviceByIdUsecase } from '../repositories/get-user-device-by-id-usecase';
import type { AppConfig } from './app-config';
import type { FeaturesManager } from './features-manager';

/** One part of a version as a whole number in decimal without leading zeros; anything else is 0. */
function versionPart(part: string | undefined): string {
  if (part === undefined || !/^[0-9]+$/.test(part)) return '0';
  return part.replace(/^0+(?=.)/, '');
}

/** Compares two whole numbers written in decimal without leading zeros, of any length. */
function comparePart(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * True when `current` is the same version as `flag` or a newer one. Both are split at "."; each
 * part counts as a whole number, and a part that is not one ("1a", "", "-1") counts as 0. The
 * shorter version is padded with zeros, so 2.0 equals 2.0.0 but is older than 2.0.1.
 */
export function currentVersionISGreaterThanFlagVersion(current: string, flag: string): boolean {
  if (current === flag) return true;
  const currentParts = current.split('.');
  const flagParts = flag.split('.');
  const length = Math.max(currentParts.length, flagParts.length);
  for (let index = 0; index < length; index++) {
    const order = comparePart(versionPart(currentParts[index]), versionPart(flagParts[index]));
    if (order !== 0) return order > 0;
  }
  return true;
}

/** App information of five empty texts: what is known before the first read. */
function emptyAppInfo(): AppInfo {
  return Object.assign(new AppInfo('', '', ''), { fullVersion: '', userAgent: '' });
}

/** The outcome of the forced-update check. */
export interface ForceUpdateCheck {
  /** The app's start settings the decision was made with. */
  readonly config: AppConfig;
  /** True when the running version is older than the lowest version allowed. */
  readonly needUpdate: boolean;
}

/**
 * What the app knows about itself and the phone: the current UI language, the package
 * information, the device information, whether this version must be updated, and whether this
 * device is verified for the user.
 */
export class AppInfoManager {
  /** The current UI language; the root store sets it when the user changes the language. */
  language: KorvalloLanguages = KorvalloLanguages.brazillianPortuguese;
  private currentAppInfo: AppInfo = emptyAppInfo();
  private currentDeviceInfo: DeviceInfo = new DeviceInfo('', '', '');

  /**
   * @param appPlatform and @param devicePlatform the foundation kit's ports: the device's plugins
   *   in the release build, fixed stand-ins in the local build.
   */
  constructor(
    readonly featuresManager: FeaturesManager,
    private readonly getUserDeviceByIdUsecase: GetUserDeviceByIdUsecase,
    private readonly appPlatform: IAppPlatform,
    private readonly devicePlatform: IDevicePlatform,
  ) {}

  /** The app's package information as last read; every field empty before the first read. */
  get appInfo(): AppInfo {
    return this.currentAppInfo;
  }

  /** The phone's information as last read; every field empty before the first read. */
  get deviceInfo(): DeviceInfo {
    return this.currentDeviceInfo;
  }

  /** Reads the package information afresh and keeps it. A platform failure reaches the caller. */
  async refreshAppInfo(): Promise<AppInfo> {
    this.currentAppInfo = await getAppInfo(this.appPlatform);
    return this.currentAppInfo;
  }

  /** Reads the device information afresh and keeps it. A platform failure reaches the caller. */
  async refreshDeviceInfo(): Promise<DeviceInfo> {
    this.currentDeviceInfo = await getDeviceInfo(this.devicePlatform);
    return this.currentDeviceInfo;
  }

  /** Whether the running version is below the remote `minAndroidAppVersion`. */
  async checkIfNeedToForceUpdate(): Promise<ForceUpdateCheck> {
    if (this.currentAppInfo.version === '') await this.refreshAppInfo();
    const config = await this.featuresManager.getAppStartConfigs();
    const version = this.currentAppInfo.version;
    const minimum = config.minAndroidAppVersion;
    const needUpdate =
      version !== '' &&
      minimum !== '' &&
      version !== minimum &&
      !this.currentVersionISGreaterThanFlagVersion(version, minimum);
    return { config, needUpdate };
  }

  /** True when `current` is the same version as `flag` or newer. */
  currentVersionISGreaterThanFlagVersion(current: string, flag: string): boolean {
    return currentVersionISGreaterThanFlagVersion(current, flag);
  }

  /**
   * Asks the server whether this device is verified for the user (id in decimal) and answers
   * through exactly one callback: `onUnauthorized` with the device information used when the
   * session has expired (401), so the caller can renew it and ask again; otherwise `onResult`
   * with the device's flag, false for a device the server does not know (404), or nothing for
   * any other failure (the caller then keeps what it had stored).
   */
  async checkIfDeviceIsValidated(
    userId: string,
    onResult: (validated: boolean | null) => void,
    onUnauthorized: (deviceInfo: DeviceInfo) => void,
  ): Promise<void> {
    if (this.currentDeviceInfo.deviceId === '') await this.refreshDeviceInfo();
    const deviceInfo = this.currentDeviceInfo;
    const result = await this.getUserDeviceByIdUsecase.call(
      new GetUserDeviceRequestEntity(userId, deviceInfo.deviceId),
    );
    if (!isLeft(result)) {
      onResult(result.right.validated);
    } else if (result.left.code === 401) {
      onUnauthorized(deviceInfo);
    } else {
      onResult(result.left.code === 404 ? false : null);
    }
  }
}
