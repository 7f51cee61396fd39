/*
 * Runs SharedPreferencesAdapter through a real PreferencesStore over an in-memory key-value store,
 * so type tags are written and parsed by the production code. Maps given to the in-memory store
 * hold raw tagged texts such as "s:v", while calls on the adapter take untagged values. The last
 * two cases pass the adapter a promise of their own, to control whether and when the store opens.
 */
import { describe, expect, it } from 'vitest';

import { InMemoryKeyValueStore } from './in-memory-key-value-store';
import { PreferencesStore, openPreferencesStore } from './preferences-store';
import { SharedPreferencesAdapter } from './shared-preferences-adapter';

/**
 * The default argument is evaluated on each call, so cases never share a store; it is returned
 * beside the adapter for cases that must make it fail.
 */
function adapterOver(store = new InMemoryKeyValueStore()) {
  return { store, preferences: new SharedPreferencesAdapter(openPreferencesStore(store)) };
}

describe('SharedPreferencesAdapter', () => {
  it('round-trips texts and flags, and forgets a removed key', async () => {
    const { preferences } = adapterOver();

    expect(await preferences.setString('locale', 'pt_BR')).toBe(true);
    expect(await preferences.setString('empty', '')).toBe(true);
    expect(await preferences.setBool('onboarded', false)).toBe(true);
    expect(await preferences.getString('locale')).toBe('pt_BR');
    // An empty text is stored as the bare tag "s:", which keeps it distinct from a key never
    // written, read as null.
    expect(await preferences.getString('empty')).toBe('');
    expect(await preferences.getBool('onboarded')).toBe(false);

    expect(await preferences.removeKey('locale')).toBe(true);
    expect(await preferences.getString('locale')).toBeNull();
  });

  it('keeps texts that look like the stored form of a flag as texts', async () => {
    const { preferences } = adapterOver();
    await preferences.setString('k', 'b:true');
    expect(await preferences.getString('k')).toBe('b:true');
    // The stored form is "s:b:true". Reading it as a flag compares the whole raw text with
    // "b:true", finds no match and raises PreferenceTypeError, which the adapter turns into null.
    expect(await preferences.getBool('k')).toBeNull();
  });

  it.each([
    ['a key never written', async () => true],
    ['a flag read as text', (p: SharedPreferencesAdapter) => p.setBool('k', true)],
  ])('gives nothing for %s', async (_, prepare) => {
    const { preferences } = adapterOver();
    await prepare(preferences);
    expect(await preferences.getString('k')).toBeNull();
  });

  it.each([
    ['a key never written', {}],
    ['a text read as a flag', { k: 's:true' }],
    ['a value written by something else', { k: 'true' }],
  ])('gives no flag for %s', async (_, initial: Record<string, string>) => {
    // The initial values bypass the adapter's writers, so untagged text such as "true" can be
    // present; it equals neither "b:true" nor "b:false".
    const { preferences } = adapterOver(new InMemoryKeyValueStore(initial));
    expect(await preferences.getBool('k')).toBeNull();
  });

  it('removes a key that does not exist without an error', async () => {
    const { preferences } = adapterOver();
    await expect(preferences.removeKey('missing')).resolves.toBe(true);
  });

  it('gives nothing when the store fails to read, but passes write failures on', async () => {
    const { store, preferences } = adapterOver(new InMemoryKeyValueStore({ k: 's:v' }));
    const failure = new Error('disk gone');
    store.failure = failure;
    store.failing.add('get').add('set').add('remove');

    expect(await preferences.getString('k')).toBeNull();
    expect(await preferences.getBool('k')).toBeNull();
    await expect(preferences.setString('k', 'v')).rejects.toBe(failure);
    await expect(preferences.setBool('k', true)).rejects.toBe(failure);
    await expect(preferences.removeKey('k')).rejects.toBe(failure);
  });

  it('passes a failure to open the store to every caller, reads included', async () => {
    const failure = new Error('cannot open');
    // Reads await the handle outside their try block, so this rejection passes through them,
    // unlike a failure of the read itself.
    const preferences = new SharedPreferencesAdapter(Promise.reject(failure));

    await expect(preferences.getString('k')).rejects.toBe(failure);
    await expect(preferences.getBool('k')).rejects.toBe(failure);
    await expect(preferences.setString('k', 'v')).rejects.toBe(failure);
    await expect(preferences.removeKey('k')).rejects.toBe(failure);
  });

  it('runs calls made before the store is open in call order once it opens', async () => {
    const store = new InMemoryKeyValueStore();
    // The Promise executor runs synchronously, so `open` is assigned before its use below; the
    // compiler cannot see that, hence the `!`.
    let open!: (store: PreferencesStore) => void;
    const preferences = new SharedPreferencesAdapter(new Promise((resolve) => (open = resolve)));

    const written = preferences.setString('k', 'first');
    const read = preferences.getString('k');
    const removed = preferences.removeKey('k');
    expect(store.calls).toEqual([]);

    // Waiting calls resume in the order they began to wait, so the read still sees "first"
    // although the removal was requested before the store opened.
    open(new PreferencesStore(store));
    expect(await Promise.all([written, read, removed])).toEqual([true, 'first', true]);
    expect(store.calls.map((call) => call.operation)).toEqual(['set', 'get', 'remove']);
  });
});
