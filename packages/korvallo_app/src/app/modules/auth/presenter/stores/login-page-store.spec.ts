import {
  AuthenticationSuccessEntity,
  type EmailLoginRequestEntity,
  LoginUserEntity,
  UserDataEntity,
} from 'korvallo_authenticator';
import {
  EventInfo,
  FakeEventBus,
  FakeTrackersHelper,
  type Failure,
  KorvalloFailure,
  KorvalloLanguages,
  ServerFailure,
} from 'korvallo_clean_arch_sdk';
import {
  DeviceInfo,
  InMemoryKeyValueStore,
  InMemorySecureStorage,
  openPreferencesStore,
  SharedPreferencesAdapter,
} from 'korvallo_tools_sdk';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../../shared/managers/app-config';
import { PreferencesManager } from '../../../../shared/managers/preferences-manager';
import { UserManager } from '../../../../shared/managers/user-manager';
import { CompleteUserPageStore } from './complete-user-page-store';
import { LoginPageStore, type LoginAuthenticator, type LoginUsers } from './login-page-store';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/**
 * The fake authenticator hands out this same device, so a test can recognise it in the recorded
 * request.
 */
const device = new DeviceInfo('a1b2c3d4e5f60718', 'Pixel 8', 'Google');
const ana = new UserDataEntity({ userId: 1001, name: 'Ana', token: 'user-token-ana' });

/** The authenticator's e-mail sign-in, answering what the test sets. */
class FakeAuthenticator implements LoginAuthenticator {
  readonly requests: EmailLoginRequestEntity[] = [];
  /**
   * The default answer is a success with a session token and a verified flag of true. The sign-ups
   * in the tests carry false, so a recorded "verified true" after one of them must come from this
   * answer.
   */
  answer: LoginUserEntity | Failure = new LoginUserEntity(
    '1001',
    'user-token-ana',
    'session-ana',
    true,
  );

  readonly authStore = {
    doLogin: async (
      request: EmailLoginRequestEntity,
      onError: (failure: Failure) => unknown,
      onSuccess: (login: LoginUserEntity) => unknown,
    ) => {
      // Noted before the answer is chosen, so a refused sign-in counts as a request too.
      this.requests.push(request);
      // Exactly one callback runs, and it runs before the promise resolves. The store reads its
      // outcome right after awaiting `doLogin`; with neither callback called it would report the
      // failure of code 0.
      if (this.answer instanceof LoginUserEntity) onSuccess(this.answer);
      else onError(this.answer);
    },
  };

  async readDeviceInfo(): Promise<DeviceInfo> {
    return device;
  }
}

/** Trackers that also note the logged-user report in the shared list of calls. */
class RecordingTrackers extends FakeTrackersHelper {
  constructor(private readonly log: string[]) {
    super();
  }

  override trackLoggedUser(user: UserDataEntity): void {
    // Written to the shared list so the report has a place among the storage, topic and router
    // calls, which the fake's own record could not show.
    this.log.push(`trackLoggedUser ${user.userId}`);
    super.trackLoggedUser(user);
  }
}

/** Records, in one list, every call the store makes of its collaborators. */
function recorded() {
  // One list for all collaborators: separate lists would prove that each call happened, but not in
  // which order.
  const calls: string[] = [];
  const users: LoginUsers = {
    updateAuthToken: async (token) => {
      calls.push(`token ${token}`);
      return true;
    },
    updateUserData: async (user) => {
      calls.push(`user ${user.userId}`);
      return true;
    },
    setDeviceIsVerified: async (flag) => {
      calls.push(`verified ${String(flag)}`);
    },
  };
  // `void` drops the number that `push` returns, so the promise resolves to nothing, as the
  // store's collaborators do here.
  const topics = { subscribeUser: async (id: string | number) => void calls.push(`topic ${id}`) };
  const router = { pop: async (value?: unknown) => void calls.push(`pop ${String(value)}`) };
  return { calls, users, topics, router, track: new RecordingTrackers(calls) };
}

/**
 * Gives each test its own store, call list and bus, so nothing recorded in one test is seen by
 * another.
 */
function setUp() {
  const env = recorded();
  const bus = new FakeEventBus();
  const authenticator = new FakeAuthenticator();
  const config = AppConfig.initial;
  const store = new LoginPageStore(
    authenticator,
    env.users,
    bus,
    env.topics,
    env.track,
    { language: KorvalloLanguages.spanish },
    { appConfig: config },
    env.router,
  );
  return { ...env, bus, authenticator, store };
}

describe("the app's login store", () => {
  it('stores a sign-in in order and closes the login with true', async () => {
    const env = setUp();
    await env.store.onLoginSuccess(new AuthenticationSuccessEntity(ana, 'session-ana', true));
    // The topic comes first although the store does not await it: an async function runs up to its
    // first await at once, so its entry is pushed before the tracker is called. The pop comes
    // last, after the three stored values.
    expect(env.calls).toEqual([
      'topic 1001',
      'trackLoggedUser 1001',
      'token session-ana',
      'user 1001',
      'verified true',
      'pop true',
    ]);
    expect(env.authenticator.requests).toEqual([]);
  });

  // `closeAt` is the index of the `isOpen` check at which the page turns out to be closed. Check 0
  // is the one at the start of `onLoginSuccess`; check 1 comes after the sign-up's own sign-in has
  // ended.
  it.each([
    ['before the success arrives', 0],
    ["during the sign-up's sign-in", 1],
  ])('stores nothing and pops nothing once the login was closed %s', async (_, closeAt) => {
    const env = setUp();
    let open = true;
    let checks = 0;
    const isOpen = () => {
      // The count goes up on every check, and `open` stays false once it was set. With `closeAt`
      // 1, the first call compares 0 with 1 and answers true, the second compares 1 with 1 and
      // answers false.
      if (checks++ === closeAt) open = false;
      return open;
    };
    const created = new UserDataEntity({ userId: 1001, name: 'Ana', token: '' });
    await env.store.onLoginSuccess(
      new AuthenticationSuccessEntity(created, '', false),
      { email: 'ana.souza@korvallo.test', password: 'Ingresso#2024' },
      isOpen,
    );
    // This list holds storage, topic, tracker and router calls. The loader events of the second
    // case go to the bus and are not part of it.
    expect(env.calls).toEqual([]);
  });

  it('shows the text of code 0 for a success without an entity and keeps the login open', async () => {
    const env = setUp();
    await env.store.onLoginSuccess(undefined);
    expect(env.calls).toEqual([]);
    expect(env.bus.sent).toEqual([
      new EventInfo('show_error_message', KorvalloFailure.byCode(0).message),
    ]);
  });

  it("signs a new account in with the sign-up's e-mail and password when it has no session", async () => {
    const env = setUp();
    const created = new UserDataEntity({ userId: 1001, name: 'Ana', token: '' });
    await env.store.onLoginSuccess(new AuthenticationSuccessEntity(created, '', false), {
      email: 'ana.souza@korvallo.test',
      password: 'Ingresso#2024',
    });
    // The device is compared as well, since the store has to read it from the authenticator before
    // it can build the request.
    expect(env.authenticator.requests.map((r) => [r.email, r.password, r.deviceInfo])).toEqual([
      ['ana.souza@korvallo.test', 'Ingresso#2024', device],
    ]);
    expect(env.calls).toEqual([
      'topic 1001',
      'trackLoggedUser 1001',
      'token session-ana',
      'user 1001',
      'verified true',
      'pop true',
    ]);
    expect(env.bus.sent.map((event) => event.name)).toEqual(['show_app_loader', 'hide_app_loader']);
  });

  it('keeps the login open with the message when the sign-in after a sign-up fails', async () => {
    const env = setUp();
    const failure = new ServerFailure(500);
    env.authenticator.answer = failure;
    await env.store.onLoginSuccess(new AuthenticationSuccessEntity(ana, '', false), {
      email: 'ana.souza@korvallo.test',
      password: 'wrong',
    });
    expect(env.calls).toEqual([]);
    // The loader is hidden after the message because hiding sits in a `finally`, which also runs
    // when the store returns early on a failure.
    expect(env.bus.sent).toEqual([
      new EventInfo('show_app_loader'),
      new EventInfo('show_error_message', failure.message),
      new EventInfo('hide_app_loader'),
    ]);
  });

  it('uses the session of a sign-up that came with one', async () => {
    const env = setUp();
    await env.store.onLoginSuccess(new AuthenticationSuccessEntity(ana, 'session-new', false), {
      email: 'ana.souza@korvallo.test',
      password: 'Ingresso#2024',
    });
    // Credentials alone do not start a second sign-in; a session token that came with the sign-up
    // wins.
    expect(env.authenticator.requests).toEqual([]);
    expect(env.calls).toContain('token session-new');
  });

  it('shows a failure with a text and stays quiet for an empty one', () => {
    const env = setUp();
    env.store.showErrorMessage('');
    env.store.showErrorMessage('Senha inválida');
    expect(env.bus.sent).toEqual([new EventInfo('show_error_message', 'Senha inválida')]);
  });

  it('fires one "change_language" per picked language', () => {
    const env = setUp();
    env.store.changeLanguage(KorvalloLanguages.english);
    env.store.changeLanguage(KorvalloLanguages.spanish);
    expect(env.bus.sent).toEqual([
      new EventInfo('change_language', KorvalloLanguages.english),
      new EventInfo('change_language', KorvalloLanguages.spanish),
    ]);
    // The store fires the event and leaves the language itself to others: this is still the
    // Spanish given in `setUp`.
    expect(env.store.getLanguage()).toBe(KorvalloLanguages.spanish);
  });

  it('keeps the stored sign-in where the next start finds it', async () => {
    const preferences = new PreferencesManager(
      new SharedPreferencesAdapter(openPreferencesStore(new InMemoryKeyValueStore())),
      new InMemorySecureStorage(),
    );
    const bus = new FakeEventBus();
    // The user manager shares the bus with the store, so the event it fires for the new token can
    // be read below. Its third collaborator is null because storing a sign-in does not reach it
    // here.
    const users = new UserManager(preferences, new FakeTrackersHelper(), null as never, bus);
    const env = recorded();
    const store = new LoginPageStore(
      new FakeAuthenticator(),
      users,
      bus,
      env.topics,
      new FakeTrackersHelper(),
      { language: KorvalloLanguages.brazillianPortuguese },
      { appConfig: AppConfig.initial },
      env.router,
    );
    await store.onLoginSuccess(new AuthenticationSuccessEntity(ana, 'session-ana', false));
    expect(await preferences.getAuthToken()).toBe('session-ana');
    // The stored user is read back as a record of its own and compared by `equals`, while the
    // current user further down must be the very instance that was signed in.
    expect((await preferences.getCurrentUser())?.equals(ana)).toBe(true);
    expect(await preferences.userIsVerified()).toBe(false);
    expect(bus.sent.filter((event) => event.name === 'set_auth_token')).toEqual([
      new EventInfo('set_auth_token', 'session-ana'),
    ]);
    expect(users.currentUser).toBe(ana);
  });
});

describe("the app's complete-data store", () => {
  it('stores the user the screen hands back, not the one it was opened with', async () => {
    const preferences = new PreferencesManager(
      new SharedPreferencesAdapter(openPreferencesStore(new InMemoryKeyValueStore())),
      new InMemorySecureStorage(),
    );
    const users = new UserManager(
      preferences,
      new FakeTrackersHelper(),
      null as never,
      new FakeEventBus(),
    );
    // Puts the older record in place first, so the test can tell a replaced user from one that was
    // left as it was.
    users.currentUser = ana;
    const store = new CompleteUserPageStore(
      null as never,
      users,
      { language: KorvalloLanguages.english },
      new FakeEventBus(),
    );
    // A new record with Ana's fields plus the two the screen asks for, so identity and birthdate
    // both tell it from `ana`.
    const completed = UserDataEntity.fromJson({
      ...ana.toJson(),
      birthdate: '1990-01-31',
      gender: 'F',
    });
    await store.onUpdateSuccess(completed);
    // Checks both places the user lives in: the current user in memory, by identity, and the
    // stored copy, by its new birthdate.
    expect(users.currentUser).toBe(completed);
    expect((await preferences.getCurrentUser())?.birthdate).toBe('1990-01-31');
  });
});
