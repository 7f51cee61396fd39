/**
 * The app's persistent key-value preferences: texts and flags under text keys.
 *
 * Reads fail softly to `null`; writes and removals pass failures on. A key holds one value
 * of one type: reading a flag as text, or a text as a flag, gives `null`.
 */
export abstract class IPreferences {
  /** The text stored under `key`, or `null` (missing, of another type, or unreadable). */
  abstract getString(key: string): Promise<string | null>;
  /** Stores `value` under `key`; completes with the store's answer (true when persisted). */
  abstract setString(key: string, value: string): Promise<boolean>;
  /** The flag stored under `key`, or `null` (missing, of another type, or unreadable). */
  abstract getBool(key: string): Promise<boolean | null>;
  /** Stores `value` under `key`; completes with the store's answer (true when persisted). */
  abstract setBool(key: string, value: boolean): Promise<boolean>;
  /** Removes `key` and its value; completes with the store's answer. */
  abstract removeKey(key: string): Promise<boolean>;
}
