/*
 * Passes each operation straight to the Capacitor plugin and keeps no cache, so a rejected plugin
 * call reaches the caller.
 */
import { Preferences } from '@capacitor/preferences';

import { IKeyValueStore } from './i-key-value-store';

/** {@link IKeyValueStore} over the Capacitor preferences plugin (Android's app preferences). */
export class CapacitorKeyValueStore extends IKeyValueStore {
  override async get(key: string): Promise<string | null> {
    // The plugin answers with an object around the text.
    const { value } = await Preferences.get({ key });
    return value;
  }

  override set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  override remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
