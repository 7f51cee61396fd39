import { IPreferences } from './i-preferences';
import { PreferencesStore } from './preferences-store';

/**
 * {@link IPreferences} over the platform preferences store.
 *
 * It takes the pending handle of the store, so that the app can build it before the store
 * is open; every operation waits for the handle first, and calls made meanwhile run in
 * call order once it completes. A failure to open the store reaches every caller, reads
 * included; after that, read failures give `null` silently and write failures pass on.
 */
export class SharedPreferencesAdapter extends IPreferences {
  constructor(private readonly store: Promise<PreferencesStore>) {
    super();
    // The handle's failure is answered to each caller; this keeps it from also being
    // reported as an unhandled rejection before the first call.
    store.catch(() => undefined);
  }

  override async getString(key: string): Promise<string | null> {
    const store = await this.store;
    try {
      return await store.getString(key);
    } catch {
      return null;
    }
  }

  override async setString(key: string, value: string): Promise<boolean> {
    return (await this.store).setString(key, value);
  }

  override async getBool(key: string): Promise<boolean | null> {
    const store = await this.store;
    try {
      return await store.getBool(key);
    } catch {
      return null;
    }
  }

  override async setBool(key: string, value: boolean): Promise<boolean> {
    return (await this.store).setBool(key, value);
  }

  override async removeKey(key: string): Promise<boolean> {
    return (await this.store).remove(key);
  }
}
