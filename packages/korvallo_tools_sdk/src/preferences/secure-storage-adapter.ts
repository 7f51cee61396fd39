import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { ISecureStorage } from './i-secure-storage';

/** The platform's side of the secure storage, as {@link SecureStorageAdapter} uses it. */
export interface SecureStoragePlatform {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  remove(key: string): Promise<boolean>;
}

/**
 * {@link ISecureStorage} over the secure-storage plugin (the Android Keystore on the device).
 */
export class SecureStorageAdapter extends ISecureStorage {
  constructor(private readonly platform: SecureStoragePlatform = SecureStorage) {
    super();
  }

  override async getString(key: string): Promise<string | null> {
    try {
      return await this.platform.getItem(key);
    } catch {
      return null;
    }
  }

  override setString(key: string, value: string): Promise<void> {
    return this.platform.setItem(key, value);
  }

  override async removeKey(key: string): Promise<void> {
    await this.platform.remove(key);
  }
}
