/*
 * Checks SecureStorageAdapter over a map-backed platform instead of the device plugin. Each case
 * builds its own platform, so no secret carries over to another case. Setting the platform's
 * failure makes all its operations reject, which shows the split in the adapter: a failed read
 * becomes null, while a failed write or removal reaches the caller as the same error object.
 */
import { describe, expect, it } from 'vitest';

import { SecureStorageAdapter, SecureStoragePlatform } from './secure-storage-adapter';

class MapPlatform implements SecureStoragePlatform {
  readonly values = new Map<string, string>();
  failure: unknown = undefined;
  async getItem(key: string) {
    if (this.failure) throw this.failure;
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.failure) throw this.failure;
    this.values.set(key, value);
  }
  async remove(key: string) {
    if (this.failure) throw this.failure;
    // Map.delete answers false for an absent key instead of throwing, so removing "never_written"
    // completes normally; the adapter drops this boolean.
    return this.values.delete(key);
  }
}

describe('SecureStorageAdapter', () => {
  it('round-trips a secret and removes it, missing keys included', async () => {
    const storage = new SecureStorageAdapter(new MapPlatform());
    await storage.setString('session_token', 'abc');
    expect(await storage.getString('session_token')).toBe('abc');
    await storage.removeKey('session_token');
    await storage.removeKey('never_written');
    expect(await storage.getString('session_token')).toBeNull();
  });

  it('reads nothing from a failing store and passes write failures on', async () => {
    const platform = new MapPlatform();
    const storage = new SecureStorageAdapter(platform);
    const failure = new Error('keystore locked');
    platform.failure = failure;

    expect(await storage.getString('session_token')).toBeNull();
    await expect(storage.setString('session_token', 'abc')).rejects.toBe(failure);
    await expect(storage.removeKey('session_token')).rejects.toBe(failure);
  });
});
