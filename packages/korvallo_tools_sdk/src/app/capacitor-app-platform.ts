import { App } from '@capacitor/app';

import { AppPackage, IAppPlatform } from './i-app-platform';

/** {@link IAppPlatform} over the Capacitor app plugin (not available in a plain browser). */
export class CapacitorAppPlatform extends IAppPlatform {
  override async getPackage(): Promise<AppPackage> {
    const { id, version, build } = await App.getInfo();
    return { packageName: id, version, buildNumber: build };
  }
}
