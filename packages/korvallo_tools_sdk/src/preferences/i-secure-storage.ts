/**
 * Secrets at rest (the session token and the like), kept in the platform's encrypted store
 * instead of the plain preferences. Same contract as the preferences: reads fail softly to
 * `null`, writes and removals pass failures on.
 */
export abstract class ISecureStorage {
  /** The secret under `key`, or `null` (missing or unreadable). */
  abstract getString(key: string): Promise<string | null>;
  abstract setString(key: string, value: string): Promise<void>;
  /** Removes `key`; removing a missing key is not an error. */
  abstract removeKey(key: string): Promise<void>;
}
