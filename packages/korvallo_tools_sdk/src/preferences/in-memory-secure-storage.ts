import { ISecureStorage } from './i-secure-storage';

/**
 * An {@link ISecureStorage} held in a map, for tests and the local build. Set `failure` to
 * make every operation fail: reads then give `null`, writes and removals reject.
 */
export class InMemorySecureStorage extends ISecureStorage {
  readonly values = new Map<string, string>();
  failure: unknown = undefined;

  override async getString(key: string): Promise<string | null> {
    if (this.failure !== undefined) return null;
    return this.values.get(key) ?? null;
  }

  override async setString(key: string, value: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.values.set(key, value);
  }

  override async removeKey(key: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.values.delete(key);
  }
}
