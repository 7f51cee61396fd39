/** A JSON object read from the remote configuration. */
export type RemoteConfigJson = Record<string, unknown>;

/**
 * The remote configuration: set up and fetched once, then read by key. No failure of the
 * service reaches a caller; each read falls back to a default.
 *
 * @typeParam TClient the service's client, which a successful setup completes with.
 */
export abstract class IExternalRemoteConfigs<TClient = unknown> {
  /**
   * Configures the client, then fetches and activates the remote values. Completes with the
   * client, or with `null` on any failure, a fetch that takes too long included.
   */
  abstract setupRemoteConfig(): Promise<TClient | null>;
  /** The key's value as a flag; false for a missing key or on any failure. */
  abstract getBool(key: string): Promise<boolean>;
  /** The key's value decoded as a JSON object, or `defaultValue` when it is not one. */
  abstract getJSON(key: string, defaultValue: RemoteConfigJson): Promise<RemoteConfigJson>;
}
