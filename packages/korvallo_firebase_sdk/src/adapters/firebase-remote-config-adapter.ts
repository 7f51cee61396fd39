import { displayText } from 'korvallo_clean_arch_sdk';
import { IExternalRemoteConfigs, LogManager, RemoteConfigJson } from 'korvallo_tools_sdk';

import { IRemoteConfigClient } from './clients/i-remote-config-client';

/** The fetch time-out asked of the service, and the app's own bound on the whole setup. */
export const remoteConfigFetchTimeoutMs = 800;
export const remoteConfigSetupBoundMs = 4000;

/** Rejects when `promise` has not settled within `ms`; the timer never outlives the wait. */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const logFailure = (error: unknown): void =>
  LogManager.shared.logError(`REMOTE_CONFIG_SDK: ${displayText(error)}`);

/**
 * The remote configuration over the service's client. The setup fetches once, bounded at
 * 4 s; reads see whatever values are active at that moment and never fail.
 */
export class FirebaseRemoteConfigAdapter extends IExternalRemoteConfigs<IRemoteConfigClient> {
  constructor(readonly client: IRemoteConfigClient) {
    super();
  }

  /**
   * Asks for a fetch time-out of 800 ms and no minimum fetch interval, so that every start
   * fetches afresh, then fetches and activates. Completes with the client, or with `null`,
   * silently, on any failure or when the fetch takes longer than 4 s.
   */
  override async setupRemoteConfig(): Promise<IRemoteConfigClient | null> {
    try {
      await this.client.setSettings({
        fetchTimeoutMillis: remoteConfigFetchTimeoutMs,
        minimumFetchIntervalMillis: 0,
      });
      await within(this.client.fetchAndActivate(), remoteConfigSetupBoundMs);
      return this.client;
    } catch {
      return null;
    }
  }

  /**
   * True when the key's active text, in lower case, is "true" or "1"; false otherwise and
   * for a missing key. A failure is logged and reads false.
   */
  override async getBool(key: string): Promise<boolean> {
    try {
      const text = (await this.client.getString(key)).toLowerCase();
      return text === 'true' || text === '1';
    } catch (error) {
      logFailure(error);
      return false;
    }
  }

  /**
   * The key's active text decoded as a JSON object. Text that is not JSON, the empty text
   * of a missing key, or JSON that is not an object is logged and gives `defaultValue`.
   */
  override async getJSON(key: string, defaultValue: RemoteConfigJson): Promise<RemoteConfigJson> {
    try {
      const decoded: unknown = JSON.parse(await this.client.getString(key));
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
        throw new TypeError(`"${key}" does not hold a JSON object`);
      }
      return decoded as RemoteConfigJson;
    } catch (error) {
      logFailure(error);
      return defaultValue;
    }
  }
}
