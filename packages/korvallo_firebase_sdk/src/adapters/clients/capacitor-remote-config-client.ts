import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';

import { IRemoteConfigClient, RemoteConfigSettings } from './i-remote-config-client';

/**
 * {@link IRemoteConfigClient} over the Firebase Remote Config plugin. The plugin takes whole
 * seconds for the fetch time-out, so a shorter one becomes one second.
 */
export class CapacitorRemoteConfigClient extends IRemoteConfigClient {
  override setSettings(settings: RemoteConfigSettings): Promise<void> {
    return FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: Math.max(1, Math.ceil(settings.fetchTimeoutMillis / 1000)),
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalMillis / 1000,
    });
  }

  override fetchAndActivate(): Promise<void> {
    return FirebaseRemoteConfig.fetchAndActivate();
  }

  override async getString(key: string): Promise<string> {
    const { value } = await FirebaseRemoteConfig.getString({ key });
    return value ?? '';
  }
}
