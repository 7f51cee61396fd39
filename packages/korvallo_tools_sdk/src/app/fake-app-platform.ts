import { AppPackage, IAppPlatform } from './i-app-platform';

/**
 * A fixed {@link IAppPlatform} for tests and the local build, where the browser has no
 * package information; set `failure` to make it fail.
 */
export class FakeAppPlatform extends IAppPlatform {
  failure: unknown = undefined;

  constructor(public appPackage: AppPackage) {
    super();
  }

  override async getPackage(): Promise<AppPackage> {
    if (this.failure !== undefined) throw this.failure;
    return this.appPackage;
  }
}
