/** The app's package information, as the platform reports it. */
export interface AppPackage {
  /** The package name (the Android application id). */
  readonly packageName: string;
  /** The version name, for example 3.2.1. */
  readonly version: string;
  /** The build number (Android's version code), for example 145. */
  readonly buildNumber: string;
}

/** The platform's package-information service. */
export abstract class IAppPlatform {
  abstract getPackage(): Promise<AppPackage>;
}
