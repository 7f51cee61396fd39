import { CapacitorKeyValueStore } from './capacitor-key-value-store';
import { IKeyValueStore } from './i-key-value-store';

/** Raised when a key holds a value of another type than the one asked for. */
export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`The preference "${key}" does not hold a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/*
 * The platform store keeps texts only, so every value is written with a type tag in front:
 * a text as "s:" + the text, a flag as "b:true" or "b:false". A key therefore holds one value
 * of one type, and reading it as the other type is a type error, not a wrong value.
 */
const textTag = 's:';
const flagTag = 'b:';

/**
 * The opened preferences store: texts and flags under text keys, over the platform's plain
 * text store. Reads of a key of another type fail with {@link PreferenceTypeError}; every
 * platform failure is passed on.
 */
export class PreferencesStore {
  constructor(private readonly store: IKeyValueStore) {}

  async getString(key: string): Promise<string | null> {
    const raw = await this.store.get(key);
    if (raw === null) return null;
    if (!raw.startsWith(textTag)) throw new PreferenceTypeError(key, 'text');
    return raw.slice(textTag.length);
  }

  async getBool(key: string): Promise<boolean | null> {
    const raw = await this.store.get(key);
    if (raw === null) return null;
    if (raw === `${flagTag}true`) return true;
    if (raw === `${flagTag}false`) return false;
    throw new PreferenceTypeError(key, 'flag');
  }

  async setString(key: string, value: string): Promise<boolean> {
    await this.store.set(key, textTag + value);
    return true;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    await this.store.set(key, `${flagTag}${value}`);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    await this.store.remove(key);
    return true;
  }
}

/**
 * Opens the preferences store over `store` (the device's preferences plugin by default).
 * The app's dependency module calls it once and hands the pending result to
 * {@link SharedPreferencesAdapter} without waiting.
 */
export async function openPreferencesStore(
  store: IKeyValueStore = new CapacitorKeyValueStore(),
): Promise<PreferencesStore> {
  return new PreferencesStore(store);
}
