/**
 * The platform's plain text key-value store (on the device, the preferences plugin).
 * It knows only texts; {@link PreferencesStore} adds the value types on top of it.
 */
export abstract class IKeyValueStore {
  /** The raw text under `key`, or `null` when the key is missing. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
