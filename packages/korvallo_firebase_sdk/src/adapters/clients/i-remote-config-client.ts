/** The fetch settings of the remote configuration. */
export interface RemoteConfigSettings {
  /** How long one fetch may take. */
  readonly fetchTimeoutMillis: number;
  /** How old the fetched values may be before a fetch asks the server again. */
  readonly minimumFetchIntervalMillis: number;
}

/** The remote-configuration service's client, as the remote-config adapter uses it. */
export abstract class IRemoteConfigClient {
  abstract setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the remote values and makes them the active ones. */
  abstract fetchAndActivate(): Promise<void>;
  /** The active value of `key` as text; the empty text when the key has no active value. */
  abstract getString(key: string): Promise<string>;
}
