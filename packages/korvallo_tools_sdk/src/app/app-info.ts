import { CapacitorAppPlatform } from './capacitor-app-platform';
import { IAppPlatform } from './i-app-platform';

/**
 * The app's own identity. The app shell hands `userAgent` to the REST client as its
 * "user-agent" header and `fullVersion` as its "app-version" header.
 */
export class AppInfo {
  /** `version` + " (" + `buildNumber` + ")", for example 3.2.1 (145). */
  readonly fullVersion: string;
  /** `packageName` + "/" + `fullVersion`, for example com.example.app/3.2.1 (145). */
  readonly userAgent: string;

  constructor(
    readonly packageName: string,
    readonly version: string,
    readonly buildNumber: string,
  ) {
    this.fullVersion = `${version} (${buildNumber})`;
    this.userAgent = `${packageName}/${this.fullVersion}`;
  }

  equals(other: AppInfo): boolean {
    return (
      this.packageName === other.packageName &&
      this.version === other.version &&
      this.fullVersion === other.fullVersion &&
      this.buildNumber === other.buildNumber &&
      this.userAgent === other.userAgent
    );
  }
}

/**
 * Reads the app's identity afresh from `platform` (the app plugin by default).
 * Platform failures reach the caller.
 */
export async function getAppInfo(
  platform: IAppPlatform = new CapacitorAppPlatform(),
): Promise<AppInfo> {
  const { packageName, version, buildNumber } = await platform.getPackage();
  return new AppInfo(packageName, version, buildNumber);
}
