/*
 * Exercises the login gate and the session handling of the user manager. The first group runs the
 * pure decision over a base input with one set of changes per row. The later groups use `setUp`,
 * which puts real preferences code over in-memory stores and adds fakes for the server check, the
 * trackers and the event bus. A test seeds the stores or `currentUser`, calls the manager, then
 * looks at the stored values, the events sent and the recorded calls. `setUp` builds new objects
 * on every call, so no state passes from one test to the next through them.
 */
import { type Either, left, right } from 'fp-ts/Either';
import { UserDataEntity } from 'korvallo_authenticator';
import {
  EventInfo,
  type Failure,
  FakeEventBus,
  FakeTrackersHelper,
  NoConnectionFailure,
  Usecase,
} from 'korvallo_clean_arch_sdk';
import {
  InMemoryKeyValueStore,
  InMemorySecureStorage,
  openPreferencesStore,
  SharedPreferencesAdapter,
} from 'korvallo_tools_sdk';
import { describe, expect, it, vi } from 'vitest';

import { PreferencesManager } from './preferences-manager';
import { UserManager } from './user-manager';
import {
  askServer,
  decideUserStatus,
  UserStatus,
  type UserStatusInput,
} from './user-manager-status';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/**
 * Must itself count as complete: the rows below spread it and blank one field at a time, so a gap
 * here would turn the rows that expect `askServer` or `ok` into incomplete ones. It also fills the
 * personal data of `signedIn`.
 */
const complete = {
  document: '12345678909',
  nationality: 'BRA',
  birthdate: '1990-01-31',
  gender: 'F',
  phone: '11999990000',
};

describe('decideUserStatus', () => {
  // Unchanged, this input gives `askServer`, so any other result comes from the row's own change.
  // `serverNeedsVerification` is left out because its absence means the server was not asked yet,
  // while null means it was asked and gave no answer.
  const base: UserStatusInput = {
    user: complete,
    isVerified: null,
    needVerification: null,
    checkVerification: true,
    checkUserData: true,
  };

  // The rows also fix the precedence of the decision: a missing user wins even with both checks
  // off, missing personal data comes before the server's answer, and a verified device passes even
  // when verification is required.
  it.each([
    ['no user, checking everything', { user: null }, UserStatus.unlogged],
    [
      'no user, checking nothing',
      { user: null, checkVerification: false, checkUserData: false },
      UserStatus.unlogged,
    ],
    ['no document', { user: { ...complete, document: '' } }, UserStatus.incomplete],
    ['no nationality', { user: { ...complete, nationality: '' } }, UserStatus.incomplete],
    ['no birth date', { user: { ...complete, birthdate: '' } }, UserStatus.incomplete],
    ['no gender', { user: { ...complete, gender: '' } }, UserStatus.incomplete],
    ['no phone', { user: { ...complete, phone: '' } }, UserStatus.incomplete],
    [
      'a phone missing from the record',
      { user: { ...complete, phone: undefined } },
      UserStatus.incomplete,
    ],
    [
      'no phone, data not checked',
      { user: { ...complete, phone: '' }, checkUserData: false },
      askServer,
    ],
    [
      'no data, verification not checked',
      { user: {}, checkVerification: false, checkUserData: false },
      UserStatus.ok,
    ],
    ['flags absent', {}, askServer],
    ['verified', { isVerified: true }, UserStatus.ok],
    ['verified, though required', { isVerified: true, needVerification: true }, UserStatus.ok],
    ['not verified, not required', { isVerified: false, needVerification: false }, UserStatus.ok],
    ['not verified, required', { isVerified: false, needVerification: true }, askServer],
    ['verification not checked', { checkVerification: false }, UserStatus.ok],
    ['the server requires it', { serverNeedsVerification: true }, UserStatus.unverified],
    ['the server does not require it', { serverNeedsVerification: false }, UserStatus.ok],
    ['the server gave no answer', { serverNeedsVerification: null }, UserStatus.error],
    [
      'incomplete before the server answer counts',
      { user: { ...complete, gender: '' }, serverNeedsVerification: true },
      UserStatus.incomplete,
    ],
  ] as [string, Partial<UserStatusInput>, string][])('%s gives %s', (_, changes, status) => {
    // The spread is shallow: a row's `user` replaces the whole base user, which is why the rows
    // spread `complete` again before blanking a field.
    expect(decideUserStatus({ ...base, ...changes })).toBe(status);
  });
});

/**
 * Stands in for the server check and can fail in both ways a real call can: a `left` in `answer`
 * is returned as a failure, while an `Error` is thrown. Unless a test sets `answer`, verification
 * is required.
 */
class FakeCheckUserNeedVerification extends Usecase<boolean, string> {
  readonly calls: string[] = [];
  answer: Either<Failure, boolean> | Error = right(true);

  async call(userId: string): Promise<Either<Failure, boolean>> {
    // Recorded before the throw, so a call that fails still shows up in `calls`.
    this.calls.push(userId);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

const signedIn = new UserDataEntity({ userId: 42, name: 'Ana', token: 'user-token', ...complete });

/**
 * `plain` seeds the key-value store with raw entries, which carry a type prefix: "b:true" for a
 * boolean, "s:es_ES" for a text. Secure storage starts empty; a test that needs a token there sets
 * it on the returned `secure`.
 */
function setUp(plain: Record<string, string> = {}) {
  const store = new InMemoryKeyValueStore(plain);
  const secure = new InMemorySecureStorage();
  const preferences = new PreferencesManager(
    new SharedPreferencesAdapter(openPreferencesStore(store)),
    secure,
  );
  const trackers = new FakeTrackersHelper();
  const check = new FakeCheckUserNeedVerification();
  const bus = new FakeEventBus();
  const manager = new UserManager(preferences, trackers, check, bus);
  return { store, secure, preferences, trackers, check, bus, manager };
}

const names = (bus: FakeEventBus) => bus.sent.map((event) => event.name);

describe('UserManager.getUserStatus', () => {
  it('answers unlogged without a user, reading and asking nothing', async () => {
    const { store, check, manager } = setUp();
    expect(await manager.getUserStatus(true, true)).toBe(UserStatus.unlogged);
    // The gate looks at `currentUser` in memory first and reads the two flags only after that, so
    // not one store access is recorded.
    expect(store.calls).toEqual([]);
    expect(check.calls).toEqual([]);
  });

  it('answers at once from a stored exemption', async () => {
    const { check, manager } = setUp({ need_verification: 'b:false' });
    manager.currentUser = signedIn;
    // Nothing is stored under "is_verified", so the false under "need_verification" is enough by
    // itself for `ok`.
    expect(await manager.getUserStatus(true, false)).toBe(UserStatus.ok);
    expect(check.calls).toEqual([]);
  });

  // Each row takes the whole path: no stored flags give `askServer`, the server's boolean is
  // written to the store, and a second decision turns it into the status. So `right(true)` ends as
  // "b:true" and `unverified`.
  it.each([
    ['requires verification', right(true), UserStatus.unverified, 'b:true'],
    ['does not require it', right(false), UserStatus.ok, 'b:false'],
  ] as const)(
    'asks the server, which %s, and stores its answer',
    async (_, answer, status, stored) => {
      const { store, check, bus, manager } = setUp();
      manager.currentUser = signedIn;
      check.answer = answer;

      expect(await manager.getUserStatus(true, false)).toBe(status);
      expect(check.calls).toEqual(['42']);
      expect(store.values.get('need_verification')).toBe(stored);
      // One pair of loader events and nothing after it: `unverified` is a regular answer and must
      // not open the error page.
      expect(names(bus)).toEqual(['show_app_loader', 'hide_app_loader']);
    },
  );

  // A returned failure and a thrown error must look the same from outside. The manager turns both
  // into null, which the second decision reads as `error`.
  it.each([
    ['a failure', left(new NoConnectionFailure())],
    ['an unexpected error', new Error('socket closed')],
  ])('opens the verification error page when the server gives %s', async (_, answer) => {
    // A stored requirement does not settle the matter, so the gate still asks the server. The seed
    // also gives the last check a value that a faulty write would change.
    const { store, check, bus, manager } = setUp({ need_verification: 'b:true' });
    manager.currentUser = signedIn;
    check.answer = answer;

    expect(await manager.getUserStatus(true, true)).toBe(UserStatus.error);
    // The order counts: the loader is hidden as soon as the call ends, before the second decision,
    // so the error page opens with no loader left over it.
    expect(bus.sent).toEqual([
      new EventInfo('show_app_loader'),
      new EventInfo('hide_app_loader'),
      new EventInfo('open_verification_error'),
    ]);
    // No answer must not be stored as "not required": a false here would let the device pass the
    // next gate without a check.
    expect(store.values.get('need_verification')).toBe('b:true');
  });

  // Calls the check directly, since `getUserStatus` returns `unlogged` before reaching it when
  // there is no user.
  it('asks for the id -1 when nobody is signed in', async () => {
    const { check, manager } = setUp();
    check.answer = right(false);
    expect(await manager.checkIfUserNeedVerification()).toBe(false);
    expect(check.calls).toEqual(['-1']);
  });
});

describe('UserManager user and session', () => {
  it('reads the stored user into memory, also when none is stored', async () => {
    const { preferences, manager } = setUp();
    expect(await manager.getLocalUser()).toBeNull();
    await preferences.saveCurrentUser(signedIn);
    expect((await manager.getLocalUser())?.equals(signedIn)).toBe(true);
    expect(manager.currentUser?.equals(signedIn)).toBe(true);
  });

  it('stores a new user and token, handing the token to the API client', async () => {
    const { preferences, bus, manager } = setUp();
    expect(await manager.updateUserData(signedIn)).toBe(true);
    expect(await manager.updateAuthToken('session-1')).toBe(true);
    // Identity, not equality: the manager keeps the very object it was given, while the user read
    // back from the preferences is compared by value.
    expect(manager.currentUser).toBe(signedIn);
    expect((await preferences.getCurrentUser())?.equals(signedIn)).toBe(true);
    expect(await preferences.getAuthToken()).toBe('session-1');
    // Storing the user fires nothing, and the `token` inside `signedIn` plays no part: the API
    // client gets only the text passed to `updateAuthToken`.
    expect(bus.sent).toEqual([new EventInfo('set_auth_token', 'session-1')]);
  });

  it('stores nothing for work that began before a sign-out, even one that ends mid-write', async () => {
    const { preferences, bus, manager } = setUp();
    const before = manager.sessionGeneration;
    // The user's write is under way when the sign-out begins.
    const late = manager.updateUserData(signedIn, before);
    // The unawaited call above has already passed its first session check and stopped at the
    // write. `cleanUser` raises the generation before its own first `await`, so the resumed write
    // finds the session changed and, with `currentUser` null, removes the user it stored.
    await manager.cleanUser();
    expect(await late).toBe(false);
    // Unlike the user's write, this call and the next start with an outdated generation, so they
    // return at their first check and write nothing.
    expect(await manager.updateAuthToken('session-2', before)).toBe(false);
    await manager.setDeviceIsVerified(true, before);
    expect(manager.isCurrentSession(before)).toBe(false);
    expect(manager.currentUser).toBeNull();
    expect(await preferences.getCurrentUser()).toBeNull();
    expect(await preferences.getAuthToken()).toBeNull();
    expect(await preferences.getBool('is_verified')).toBeNull();
    // Only the sign-out's empty token was sent. An event carrying "session-2" would have given the
    // API client a token again after the sign-out.
    expect(bus.sent).toEqual([new EventInfo('set_auth_token', '')]);
  });

  // Null and undefined mean that nothing is known, so the seeded true must stay. The false row is
  // the one that proves a write, as the others end with the value they began with.
  it.each([
    [true, 'b:true'],
    [false, 'b:false'],
    [null, 'b:true'],
    [undefined, 'b:true'],
  ])('setDeviceIsVerified(%s) leaves "is_verified" as %s', async (flag, stored) => {
    const { store, manager } = setUp({ is_verified: 'b:true' });
    await manager.setDeviceIsVerified(flag);
    expect(store.values.get('is_verified')).toBe(stored);
  });

  // The first four entries belong to the user and must go at sign-out; the last three are settings
  // and history that stay. A new user-related key belongs among the first.
  const stored = {
    user_data: 's:{}',
    is_verified: 'b:true',
    need_verification: 'b:false',
    wallet_last_update: 's:2024-05-01 18:30:00.000',
    selected_locale: 's:es_ES',
    recent_events: 's:[]',
    current_state: 's:{"sigla":"RJ","nome":"Rio de Janeiro"}',
  };

  it('signs out: removes the user, clears the token and the trackers, keeps the settings', async () => {
    const { store, secure, trackers, bus, manager } = setUp(stored);
    // The session token lives in secure storage, apart from the plain store, so signing out has
    // two places to empty.
    secure.values.set('authToken', 'session-1');
    manager.currentUser = signedIn;

    await manager.cleanUser();
    expect([...store.values.keys()]).toEqual(['selected_locale', 'recent_events', 'current_state']);
    expect(secure.values.size).toBe(0);
    expect(bus.sent).toEqual([new EventInfo('set_auth_token', '')]);
    expect(trackers.calls).toEqual([{ operation: 'removeUser' }]);
    expect(manager.currentUser).toBeNull();
  });

  it('signs out in memory even when a key cannot be removed, then reports it', async () => {
    const { secure, trackers, bus, manager } = setUp(stored);
    const failure = new Error('keystore locked');
    secure.failure = failure;
    manager.currentUser = signedIn;

    // `toBe` asks for the same error object: `cleanUser` finishes the sign-out in its `finally`
    // and lets the storage error through unwrapped.
    await expect(manager.cleanUser()).rejects.toBe(failure);
    expect(manager.currentUser).toBeNull();
    expect(names(bus)).toEqual(['set_auth_token']);
    expect(trackers.calls).toHaveLength(1);
  });
});
