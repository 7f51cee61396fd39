/*
 * Checks the preferences manager against in-memory stores: which store a value ends up in, what a
 * failing store or an unreadable value reads as, and what a sign-out removes. A test gets fresh
 * stores and a fresh log from `setUp`, usually seeds raw tagged text, then acts through the
 * manager and compares both its answer and the text left in the stores. Failures are switched on
 * after the manager is built, through the plain store's `failing` set or the fields of
 * `TestSecureStorage`, so they apply from the next call on.
 */
import { UserDataEntity } from 'korvallo_authenticator';
import { KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import {
  InMemoryKeyValueStore,
  InMemorySecureStorage,
  LoggerAdapter,
  LogManager,
  openPreferencesStore,
  SharedPreferencesAdapter,
} from 'korvallo_tools_sdk';
import { describe, expect, it, vi } from 'vitest';

import { RecentEvent } from '../models/recent-event';
import { BRState } from '../places/br-state';
import { PlaceEntity } from '../places/place-entity';
import { Environments } from '../client/environments';
import { PreferencesManager } from './preferences-manager';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/** A secure store whose writes can fail, or keep something else than they were given. */
class TestSecureStorage extends InMemorySecureStorage {
  /**
   * While set, this value is thrown by writes before anything is stored, so a failed write leaves
   * the earlier secure value in place.
   */
  writeFailure: unknown = undefined;
  removeFailure: unknown = undefined;
  /**
   * Makes a write succeed but keep a different text, which only a read-back can notice.
   */
  mangle = false;

  override async setString(key: string, value: string): Promise<void> {
    if (this.writeFailure !== undefined) throw this.writeFailure;
    // Dropping the first character turns "old-token" into "ld-token", so the manager's comparison
    // after the write fails and it removes the secure copy again.
    await super.setString(key, this.mangle ? value.slice(1) : value);
  }

  override async removeKey(key: string): Promise<void> {
    if (this.removeFailure !== undefined) throw this.removeFailure;
    await super.removeKey(key);
  }
}

/** Plain values as the preferences adapter stores them: texts tagged "s:", flags "b:". */
function setUp(plain: Record<string, string> = {}) {
  const store = new InMemoryKeyValueStore(plain);
  const secure = new TestSecureStorage();
  // A log of its own, not the shared one, keeps the count of reported errors separate for each
  // `setUp` call.
  const log = new LogManager(new LoggerAdapter(null));
  const logError = vi.spyOn(log, 'logError');
  const manager = new PreferencesManager(
    new SharedPreferencesAdapter(openPreferencesStore(store)),
    secure,
    { log },
  );
  return { store, secure, manager, logError };
}

const user = new UserDataEntity({ userId: 7, name: 'Ana', token: 'user-token', phone: '11999' });

describe('PreferencesManager credentials', () => {
  it('keeps the session token and the user record in the secure store only', async () => {
    const { store, secure, manager } = setUp();
    expect(await manager.setUserAuthToken('session-1')).toBe(true);
    expect(await manager.saveCurrentUser(user)).toBe(true);

    // The secure store holds the bare text, without the "s:" tag that the plain adapter puts in
    // front.
    expect(secure.values.get('authToken')).toBe('session-1');
    expect(JSON.parse(secure.values.get('user_data')!)).toEqual(user.toJson());
    expect(store.values.has('authToken')).toBe(false);
    expect(store.values.has('user_data')).toBe(false);
    expect(await manager.getAuthToken()).toBe('session-1');
    expect((await manager.getCurrentUser())?.equals(user)).toBe(true);
  });

  // Each row gives the way the secure store misbehaves and the two stores' expected contents after
  // the first read. The answer itself is "old-token" in all three rows, because the manager
  // returns the plain text it found whether or not the move worked.
  it.each([
    [
      'moves a value of an earlier install to the secure store',
      (_: TestSecureStorage) => {},
      { secure: 'old-token', plain: 's:old-token' as string | undefined },
    ],
    [
      'keeps the plain value when the secure store cannot take it',
      (secure: TestSecureStorage) => (secure.writeFailure = new Error('keystore locked')),
      { secure: undefined, plain: 's:old-token' },
    ],
    [
      'keeps the plain value when the secure copy does not read back equal',
      (secure: TestSecureStorage) => (secure.mangle = true),
      { secure: undefined, plain: 's:old-token' },
    ],
  ])('%s', async (_, prepare, after) => {
    const { store, secure, manager } = setUp({ authToken: 's:old-token' });
    // The failure must be in place before the first read, since that read is what starts the move.
    prepare(secure);

    expect(await manager.getAuthToken()).toBe('old-token');
    expect(secure.values.get('authToken')).toBe(after.secure);
    // A credential ends in one store, not both: when a secure value is expected, the plain one
    // must be gone, so the row's `plain` counts only where `secure` is undefined.
    const expectedPlain = after.secure === undefined ? after.plain : undefined;
    expect(store.values.get('authToken')).toBe(expectedPlain);
    // The next read answers the same, wherever the value now lives.
    expect(await manager.getAuthToken()).toBe('old-token');
  });

  it('moves a stored user record on its first read and signs nobody out', async () => {
    const text = JSON.stringify(user.toJson());
    const { store, secure, manager } = setUp({ user_data: `s:${text}` });
    expect((await manager.getCurrentUser())?.equals(user)).toBe(true);
    // The move copies the text as it stands, without parsing and encoding it again, so the
    // comparison is with the exact string.
    expect(secure.values.get('user_data')).toBe(text);
    expect(store.values.has('user_data')).toBe(false);
  });

  // With a secure value present the plain store is not consulted, so "stale" neither wins nor gets
  // moved. It stays until the next write, which drops the plain copy after storing the secure one.
  it('prefers the secure value and removes a plain leftover when writing', async () => {
    const { store, secure, manager } = setUp({ authToken: 's:stale' });
    secure.values.set('authToken', 'current');
    expect(await manager.getAuthToken()).toBe('current');
    expect(await manager.setUserAuthToken('renewed')).toBe(true);
    expect(store.values.has('authToken')).toBe(false);
  });

  // The first text makes the parser throw; the other two parse well but are refused because a list
  // and a text are not JSON objects. All three end as null instead of an error.
  it.each([
    ['not JSON', 's:{"userId":'],
    ['a JSON list', 's:[1,2]'],
    ['a JSON text', 's:"Ana"'],
  ])('reads no user from a record that is %s', async (_, stored) => {
    const { manager } = setUp({ user_data: stored });
    expect(await manager.getCurrentUser()).toBeNull();
  });

  it('reads every key of a record leniently', async () => {
    const { secure, manager } = setUp();
    secure.values.set('user_data', '{"userId":"7","name":"Ana","facebookId":12}');
    const read = await manager.getCurrentUser();
    // A value of the wrong type does not spoil the rest of the record: the text "7" is not taken
    // as a number and gives -1, the number 12 becomes the text "12", and the absent `ddi` gives
    // "55".
    expect([read?.userId, read?.name, read?.facebookId, read?.ddi]).toEqual([
      -1,
      'Ana',
      '12',
      '55',
    ]);
  });

  // A failed secure write must not fall back to the plain store, as that would leave a credential
  // there in readable form.
  it('answers false for a credential the secure store cannot take, and stores nothing plain', async () => {
    const { store, secure, manager } = setUp();
    secure.writeFailure = new Error('keystore locked');
    expect(await manager.setUserAuthToken('session-1')).toBe(false);
    expect(store.values.has('authToken')).toBe(false);
  });
});

describe('PreferencesManager generic helpers', () => {
  it('reads nothing and writes false when the plain store fails', async () => {
    const { store, manager } = setUp({ selected_locale: 's:es_ES', is_verified: 'b:true' });
    // The seeded locale and flag are still in the store, so the nulls below come from the failing
    // reads and not from absent keys.
    store.failing.add('get').add('set').add('remove');

    expect(await manager.getString('selected_locale')).toBeNull();
    expect(await manager.getBool('is_verified')).toBeNull();
    expect(await manager.getDict('current_state')).toBeNull();
    expect(await manager.setString('selected_locale', 'pt_BR')).toBe(false);
    expect(await manager.setBool('is_verified', false)).toBe(false);
    expect(await manager.setDict('current_state', { sigla: 'SP' })).toBe(false);
    expect(await manager.removeKey('selected_locale')).toBe(false);
  });

  it('reads only JSON objects as maps and writes false for a map that is not JSON', async () => {
    const { manager } = setUp({ a: 's:{"x":1}', b: 's:[1]', c: 's:null', d: 's:{' });
    expect(await manager.getDict('a')).toEqual({ x: 1 });
    // The stored text "null" needs its own case: it parses without error, and `typeof null` is
    // "object", so it takes the explicit null check to refuse it.
    for (const key of ['b', 'c', 'd', 'missing']) expect(await manager.getDict(key)).toBeNull();
    const circular: Record<string, unknown> = {};
    // A map that contains itself makes `JSON.stringify` throw, so `setDict` answers false before
    // it reaches the store.
    circular['self'] = circular;
    expect(await manager.setDict('e', circular)).toBe(false);
  });

  // The two defaults differ on purpose of meaning: with nothing stored, the device counts as
  // unverified and as needing verification. Writing the opposite of both defaults then shows that
  // stored flags win, a stored false included.
  it('gives the verification flags their defaults when absent', async () => {
    const { manager } = setUp();
    expect(await manager.userIsVerified()).toBe(false);
    expect(await manager.userNeedVerification()).toBe(true);
    await manager.setUserVerified(true);
    await manager.setUserNeedVerification(false);
    expect(await manager.userIsVerified()).toBe(true);
    expect(await manager.userNeedVerification()).toBe(false);
  });

  it('stores the language by its locale name', async () => {
    const { store, manager } = setUp();
    await manager.setLocale(KorvalloLanguages.spanish);
    expect(store.values.get('selected_locale')).toBe('s:es_ES');
    expect(await manager.getLocale()).toBe('es_ES');
  });
});

describe('PreferencesManager removeUser', () => {
  // Five keys that belong to the user, followed by four settings that must outlive a sign-out.
  const everything = {
    user_data: 's:{}',
    authToken: 's:t',
    is_verified: 'b:true',
    need_verification: 'b:false',
    wallet_last_update: 's:2024-05-01 18:30:00.000',
    selected_locale: 's:en_US',
    recent_events: 's:[]',
    current_state: 's:{"sigla":"SP","nome":"São Paulo"}',
    debug_env: 's:hml',
  };

  it("removes the user's keys in order and keeps the settings", async () => {
    const { store, secure, manager } = setUp(everything);
    // Both credentials are put in both stores, because removing one has to clear the secure value
    // and any plain leftover.
    secure.values.set('user_data', '{}').set('authToken', 't');
    await manager.removeUser();

    // The calls recorded by the plain store show the order; the secure removals are not among
    // them.
    const removed = store.calls.filter((call) => call.operation === 'remove').map((c) => c.key);
    expect(removed).toEqual([
      'user_data',
      'authToken',
      'is_verified',
      'need_verification',
      'wallet_last_update',
    ]);
    expect(secure.values.size).toBe(0);
    expect([...store.values.keys()]).toEqual([
      'selected_locale',
      'recent_events',
      'current_state',
      'debug_env',
    ]);
  });

  // The secure store refuses both credentials here, yet the loop goes on: their plain copies go,
  // and so does "wallet_last_update", the last key in the order. The secure token stays, which is
  // why the caller has to be told.
  it('tries every key when one removal fails and reports the first failure', async () => {
    const { store, secure, manager } = setUp(everything);
    secure.values.set('authToken', 't');
    const failure = new Error('keystore locked');
    secure.removeFailure = failure;

    // `toBe` asks for the very same error object, so the failure must be passed on unwrapped.
    await expect(manager.removeUser()).rejects.toBe(failure);
    expect(store.values.has('wallet_last_update')).toBe(false);
    expect(store.values.has('authToken')).toBe(false);
    expect(secure.values.get('authToken')).toBe('t');
  });
});

describe('PreferencesManager wallet_last_update', () => {
  it('writes the local time in its text form and reads it back', async () => {
    const { store, manager } = setUp();
    // Months count from zero, so 4 is May. The 45 milliseconds check the padding to three digits:
    // ".045", not ".45".
    const time = new Date(2024, 4, 1, 18, 30, 0, 45);
    expect(await manager.setWalletLastUpdate(time)).toBe(true);
    expect(store.values.get('wallet_last_update')).toBe('s:2024-05-01 18:30:00.045');
    expect(await manager.walletLastUpdate()).toEqual(time);
  });

  // A `Date` holds whole milliseconds, so ".045123" reads as 45. Text without a zone is local
  // time, while a final "Z" marks UTC, hence `Date.UTC` in the second row.
  it.each([
    ['with microseconds', 's:2024-05-01 18:30:00.045123', new Date(2024, 4, 1, 18, 30, 0, 45)],
    ['in UTC', 's:2024-05-01 18:30:00.000Z', new Date(Date.UTC(2024, 4, 1, 18, 30))],
    ['unreadable', 's:ontem', null],
    ['absent', undefined, null],
  ])('reads a stored time %s', async (_, stored, expected) => {
    const { manager } = setUp(stored === undefined ? {} : { wallet_last_update: stored });
    expect(await manager.walletLastUpdate()).toEqual(expected);
  });
});

describe('PreferencesManager current_state', () => {
  it('reads a saved state back as a plain place without its cities', async () => {
    const { store, manager } = setUp();
    const saoPaulo = new BRState('São Paulo', 'SP', ['Adamantina', 'Zacarias']);
    expect(await manager.saveCurrentState(saoPaulo)).toBe(true);
    // `slice(2)` cuts off the "s:" tag so that the rest parses as JSON. The cities are written,
    // although the read below does not give them back.
    expect(JSON.parse(store.values.get('current_state')!.slice(2))).toEqual({
      cidades: ['Adamantina', 'Zacarias'],
      sigla: 'SP',
      nome: 'São Paulo',
    });
    const saved = await manager.getSavedState();
    expect(saved).toBeInstanceOf(PlaceEntity);
    expect(saved).not.toBeInstanceOf(BRState);
    expect(saved.equals(new PlaceEntity('São Paulo', 'SP'))).toBe(true);
  });

  // All three cases reach `getSavedState` as a null map, so callers get an empty place and need no
  // null check.
  it.each([
    ['nothing is stored', undefined],
    ['the value is not JSON', 's:{"sigla"'],
    ['the value is a list', 's:["SP"]'],
  ])('reads the empty place when %s', async (_, stored) => {
    const { manager } = setUp(stored === undefined ? {} : { current_state: stored });
    expect((await manager.getSavedState()).equals(PlaceEntity.empty())).toBe(true);
  });
});

describe('PreferencesManager recent_events', () => {
  // The minute sets the selection time; the tests that save several events raise it with each
  // save, so save order and time agree on which is newest.
  const event = (id: string, minute: number) =>
    new RecentEvent({
      id,
      name: `Show ${id}`,
      place: 'Arena',
      sessionDate: '2024-05-06T20:00:00',
      selectedDate: new Date(2024, 4, 1, 10, minute),
    });

  it('adds events newest first, one entry per event', async () => {
    const { manager } = setUp();
    await manager.saveRecentEvent(event('1', 0));
    await manager.saveRecentEvent(event('2', 1));
    await manager.saveRecentEvent(event('1', 2));
    // Event "1" was saved first and again last: the repeat replaces its old entry and moves it
    // ahead of "2".
    expect((await manager.getRecentEvents()).map((e) => e.id)).toEqual(['1', '2']);
  });

  // Neither case is an error, so the manager returns before decoding and nothing is logged.
  it.each([
    ['absent', undefined],
    ['empty', 's:'],
  ])('reads an %s value as no events', async (_, stored) => {
    const { manager, logError } = setUp(stored === undefined ? {} : { recent_events: stored });
    expect(await manager.getRecentEvents()).toEqual([]);
    expect(logError).not.toHaveBeenCalled();
  });

  it('reads a corrupt value as no events, reports it once, and saves over it', async () => {
    const { manager, logError } = setUp({ recent_events: 's:[{"id":"1"' });
    expect(await manager.getRecentEvents()).toEqual([]);
    expect(await manager.getRecentEvents()).toEqual([]);
    // The second read fails to decode as well, but the manager remembers that it has reported, so
    // repeated reads do not fill the log.
    expect(logError).toHaveBeenCalledOnce();

    // Saving reads the list first; the corrupt text counts as empty, so the new list holds event
    // "3" alone and replaces it.
    expect(await manager.saveRecentEvent(event('3', 0))).toBe(true);
    expect((await manager.getRecentEvents()).map((e) => e.id)).toEqual(['3']);
  });

  it('answers false when the list cannot be stored', async () => {
    const { store, manager } = setUp();
    // Reading still works, so the false answer comes from the write alone.
    store.failing.add('set');
    expect(await manager.saveRecentEvent(event('1', 0))).toBe(false);
  });
});

describe('PreferencesManager environments', () => {
  const custom = JSON.stringify([
    { name: 'qa', apiKey: 'k', apiPrefix: 'qa-', prefix: null, type: 'custom' },
  ]);

  // With no name stored the answer is null, whereas a name that matches nothing gives "prod". An
  // unreadable custom list counts as empty, so "qa" then matches nothing either.
  it.each([
    ['no name stored', {}, null],
    ['a built-in name', { debug_env: 's:hml1' }, 'hml1'],
    ['a custom name', { debug_env: 's:qa', custom_environments: `s:${custom}` }, 'qa'],
    ['an unknown name', { debug_env: 's:gone' }, 'prod'],
    [
      'a custom name beside an unreadable list',
      { debug_env: 's:qa', custom_environments: 's:[{"name":' },
      'prod',
    ],
  ])('reads the debug environment with %s', async (_, stored, name) => {
    const { manager } = setUp(stored as Record<string, string>);
    expect((await manager.getDebugEnv())?.name ?? null).toBe(name);
  });

  it('stores the chosen debug environment by its name', async () => {
    const { store, manager } = setUp();
    await manager.saveDebugEnvironment(Environments.hmlA);
    expect(store.values.get('debug_env')).toBe('s:hmlA');
    // Only the name is stored, and reading looks it up again, so a built-in environment comes back
    // as the same object.
    expect(await manager.getDebugEnv()).toBe(Environments.hmlA);
  });
});
