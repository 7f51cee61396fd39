/*
 * Runs a real ProfilePageStore against scripted collaborators and checks the state it shows, the
 * order of its calls and the bus events it sends. Before each test a new set of fakes, a new event
 * bus and a new store are built, so queued answers and recorded calls do not leak between tests. A
 * test queues answers, calls one store action and compares the shared log, where calls to
 * different collaborators stand in one sequence. Bus events are not in that log; they are read
 * from the bus by name. The cases go from the refresh and the stored user to the menu, the support
 * link, the language and the version.
 */
import {
  EventInfo,
  FakeEventBus,
  type Failure,
  KorvalloFailure,
  KorvalloLanguages,
  ServerFailure,
} from 'korvallo_clean_arch_sdk';
import { UserDataEntity } from 'korvallo_authenticator';
import { DeviceInfo } from 'korvallo_tools_sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserStatus } from '../../../../shared/managers/user-manager-status';
import { BottomNavigationItem } from '../../../../shared/router/bottom-navigation-item';
import { ProfilePageData } from './profile-page-data';
import { ProfilePageStore } from './profile-page-store';

// Loads axios from its browser CommonJS build. Vitest hoists this call above the imports, so it
// applies to them although it stands below.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

const ana = UserDataEntity.fromJson({
  userId: 1001,
  name: 'Ana Souza',
  email: 'ana@k.test',
  token: 'tok-ana',
});
/**
 * The same account as ana under another name. The id must stay 1001 so the store sees no change of
 * user, while the name lets a test tell the fetched user from the stored one.
 */
const anaFresh = UserDataEntity.fromJson({ ...ana.toJson(), name: 'Ana S. Souza' });
const bruno = UserDataEntity.fromJson({ userId: 1002, name: 'Bruno Lima', token: 'tok-bruno' });
const phone = new DeviceInfo('Pixel', 'a1b2', 'android');

/** One answer of the device check: a flag, none (any failure but 401), or an expired session. */
type Check = boolean | null | 'unauthorized';

/**
 * The checks, renewals and users arrays are queues: each call takes the first entry, and an empty
 * queue falls back to success. A test therefore scripts just the answers that differ from the
 * normal path.
 */
class Fakes {
  checks: Check[] = [];
  renewals: (string | Failure)[] = [];
  users: (UserDataEntity | Failure)[] = [];
  status: UserStatus = UserStatus.ok;
  /**
   * Results of a pushed page, keyed by its full URL. A URL without an entry answers undefined,
   * which the store treats as a page closed without a result.
   */
  pushResults = new Map<string, unknown>();
  readonly log: string[] = [];
  /**
   * What getLocalUser will load. It is separate from currentUser, so a test can empty the storage
   * while a user is still current.
   */
  stored: UserDataEntity | null = ana;

  readonly appInfo = {
    appInfo: { version: '3.4.0', buildNumber: '345' },
    language: KorvalloLanguages.brazillianPortuguese,
    refreshAppInfo: async () => this.appInfo.appInfo,
    checkIfDeviceIsValidated: async (
      userId: string,
      onResult: (validated: boolean | null) => void,
      onUnauthorized: (info: DeviceInfo) => void,
    ) => {
      this.log.push(`check ${userId}`);
      // The length is tested instead of using ??, because null is a scripted answer of its own:
      // with ?? a queued null would turn into true.
      const check = this.checks.length > 0 ? this.checks.shift()! : true;
      if (check === 'unauthorized') onUnauthorized(phone);
      else onResult(check);
    },
  };
  readonly router = {
    push: async (url: string) => {
      this.log.push(`push ${url}`);
      return this.pushResults.get(url);
    },
    openUrl: async (url: string) => {
      this.log.push(`open ${url}`);
      return true;
    },
  };
  readonly authenticator = {
    getUserData: (
      request: { userId: number; userToken: string },
      onError: (failure: Failure) => unknown,
      onSuccess: (user: UserDataEntity) => unknown,
    ) => {
      this.log.push(`user ${request.userId} ${request.userToken}`);
      const answer = this.users.shift() ?? ana;
      // The answer comes in a later timer task, after getUserData has returned, so the store
      // really has to wait and a sign-out can fall in between.
      setTimeout(() => (answer instanceof UserDataEntity ? onSuccess(answer) : onError(answer)));
    },
    renewAuthToken: (
      request: { userToken: string },
      onError: (failure: Failure) => unknown,
      onSuccess: (token: string) => unknown,
    ) => {
      this.log.push(`renew ${request.userToken}`);
      const answer = this.renewals.shift() ?? 'new-session';
      setTimeout(() => (typeof answer === 'string' ? onSuccess(answer) : onError(answer)));
    },
  };
  readonly userManager = {
    currentUser: ana as UserDataEntity | null,
    // The assignment is also the returned value: loading the stored user makes it the current one,
    // and a stored null leaves no current user.
    getLocalUser: async () => (this.userManager.currentUser = this.stored),
    updateUserData: async (user: UserDataEntity) => {
      this.userManager.currentUser = user;
      return true;
    },
    // Logs the token but leaves currentUser as it is, so requests after a renewal still carry
    // tok-ana in the expected logs.
    updateAuthToken: async (token: string) => {
      this.log.push(`session ${token}`);
      return true;
    },
    setDeviceIsVerified: async (flag: boolean | null | undefined) => {
      // String() keeps null readable in the log, so "verified null" and "verified false" remain
      // two different lines.
      this.log.push(`verified ${String(flag)}`);
    },
    getUserStatus: async () => {
      this.log.push('status');
      return this.status;
    },
  };
  readonly features = { appConfig: { disabledLanguages: [KorvalloLanguages.spanish] } };
}

let fakes: Fakes;
let bus: FakeEventBus;
let store: ProfilePageStore;

const sent = (name: string) => bus.sent.filter((event) => event.name === name);
/**
 * Reduces tracking events to their names; the extra info is checked separately where it matters.
 */
const tracked = () =>
  sent('track_custom_event').map((event) => (event.payload as { event: string }).event);

// The fakes hold just the members the store uses, and the cast to never lets them pass as the full
// types. The store subscribes to the bus in its constructor, so both have to be new for each test.
beforeEach(() => {
  fakes = new Fakes();
  bus = new FakeEventBus();
  store = new ProfilePageStore(
    fakes.appInfo as never,
    fakes.router as never,
    fakes.authenticator as never,
    fakes.userManager as never,
    fakes.features as never,
    bus,
  );
});

describe('the refresh of the user', () => {
  it('with no signed-in user sends nothing and shows no loader', async () => {
    // Without a user the id is empty and the refresh returns before it turns the loader on, so
    // there is no loader to hide later.
    fakes.userManager.currentUser = null;
    await store.getData();
    expect(fakes.log).toEqual([]);
    expect(sent('show_app_loader')).toEqual([]);
  });

  // Columns: the case name, the scripted check, the expected log line and the flag in the shown
  // state. Unknown (null) must reach the state as null and not collapse into false.
  it.each([
    ['a verified device', true, 'verified true', true],
    ['a device the server does not know (404)', false, 'verified false', false],
    ['any other failure (500)', null, 'verified null', null],
  ] as const)('after %s stores its answer and shows the user', async (_, check, stored, shown) => {
    fakes.checks = [check];
    fakes.users = [anaFresh];
    await store.getData();
    // The check's answer is stored before the user is requested. Both steps come after the check,
    // because an expired session would lead to a renewal instead.
    expect(fakes.log).toEqual(['check 1001', stored, 'user 1001 tok-ana']);
    expect(store.state()).toEqual(new ProfilePageData(anaFresh, shown));
    expect(fakes.userManager.currentUser).toBe(anaFresh);
    expect(sent('show_app_loader')).toHaveLength(1);
    expect(sent('hide_app_loader')).toHaveLength(1);
  });

  // The first check fails with an expired session, the renewal gives new-session, and the refresh
  // starts over from the check. The token has to be saved before that second check.
  it('on an expired session renews it once and refreshes again with the new session', async () => {
    fakes.checks = ['unauthorized', true];
    await store.getData();
    expect(fakes.log).toEqual([
      'check 1001',
      'renew tok-ana',
      'session new-session',
      'check 1001',
      'verified true',
      'user 1001 tok-ana',
    ]);
    expect(sent('set_auth_token').map((event) => event.payload)).toEqual(['new-session']);
  });

  it('stops with an error when the renewed session is refused as well', async () => {
    // The store uses two of these entries: the first leads to the renewal, the second reaches the
    // limit of one and ends in a 401. The third is there because an empty queue would answer true
    // and hide an extra round.
    fakes.checks = ['unauthorized', 'unauthorized', 'unauthorized'];
    await store.getData();
    expect(fakes.log.filter((line) => line.startsWith('renew'))).toHaveLength(1);
    expect(fakes.log.filter((line) => line.startsWith('user'))).toEqual([]);
    expect(store.error()).toEqual(new ServerFailure(401));
    expect(sent('hide_app_loader')).toHaveLength(1);
  });

  // A failed renewal becomes a null token, and the user is fetched with a null device flag. No
  // "verified" line appears, as there was no check answer to store.
  it('fetches the user with the old session when the renewal fails', async () => {
    fakes.checks = ['unauthorized'];
    fakes.renewals = [new ServerFailure(500)];
    await store.getData();
    expect(fakes.log).toEqual(['check 1001', 'renew tok-ana', 'user 1001 tok-ana']);
    expect(store.state().deviceVerified).toBeNull();
  });

  it('keeps the header and sets the error when the user cannot be fetched', async () => {
    await store.setInitialUser();
    // The device check still succeeds by default, so the failure comes from the user request
    // alone. The store then sets the error without touching the state, which keeps ana in the
    // header.
    fakes.users = [KorvalloFailure.byCode(2001)];
    await store.getData();
    expect(store.state().user).toBe(ana);
    expect(store.error()).toEqual(KorvalloFailure.byCode(2001));
    expect(sent('hide_app_loader')).toHaveLength(1);
  });
});

describe('the stored user', () => {
  // Both loads return user id 1001, so the flag false from the check is carried over into the
  // state built from storage.
  it('is shown at once, keeping the device answer of the same user', async () => {
    fakes.checks = [false];
    await store.getData();
    await store.setInitialUser();
    expect(store.state()).toEqual(new ProfilePageData(ana, false));
  });

  it('empties the header when no user is stored any more', async () => {
    await store.setInitialUser();
    fakes.stored = null;
    await store.setInitialUser();
    // Identity is compared, not just content: a reset puts the shared initial object back.
    expect(store.state()).toBe(ProfilePageData.initial);
  });

  it('is forgotten on a sign-out, and a refresh of the previous account does not come back', async () => {
    await store.setInitialUser();
    // Not awaited on purpose: the refresh has run as far as waiting for the device check, so the
    // sign-out below lands in the middle of it.
    const refresh = store.getData();
    bus.fire(new EventInfo('clear_user'));
    await new Promise((resolve) => setTimeout(resolve));
    fakes.userManager.currentUser = bruno;
    await refresh;
    expect(store.state()).toBe(ProfilePageData.initial);
    // A refresh started after the sign-out belongs to the new session count, so its answer is
    // applied. This shows that a reset drops old answers without blocking later ones.
    fakes.users = [bruno];
    await store.getData();
    expect(store.state().user).toBe(bruno);
    expect(store.state().deviceVerified).toBe(true);
  });

  it('changes the picture key with every new user state', async () => {
    const before = store.pictureRevision;
    await store.setInitialUser();
    await store.getData();
    // One step for the stored user and one for the fetched user: a new store goes from 0 to 1 to
    // 2.
    expect(store.pictureRevision).toBe(before + 2);
  });
});

describe('the menu', () => {
  it.each([
    [
      'My data',
      () => store.openEditUserData(() => undefined),
      ['push /profile/edit'],
      'btn_profile_edit_user_data_clicked',
    ],
    [
      'My purchases',
      () => store.openMyTransactions(),
      ['push /profile/transactions'],
      'btn_profile_show_transactions_clicked',
    ],
  ])('%s opens without a status check', async (_, open, log, event) => {
    // With an unverified device a gated entry would log "status" and open the security page, so a
    // log holding just the route proves that no gate ran.
    fakes.status = UserStatus.unverified;
    await open();
    expect(fakes.log).toEqual(log);
    expect(tracked()).toEqual([event]);
  });

  it('My tickets switches the bottom navigation to the wallet', () => {
    store.openTickets();
    const [go] = sent('go_to_menu_item');
    expect((go!.payload as { item: BottomNavigationItem }).item).toBe(BottomNavigationItem.wallet);
    expect(tracked()).toEqual(['btn_profile_open_wallet_clicked']);
  });

  // Name, action, route and tracked event of the entries behind the device check. The actions are
  // wrapped in functions because this table is built before beforeEach has assigned the store.
  const gated: [string, () => Promise<void>, string, string][] = [
    [
      'Payments',
      () => store.openEditPaymentData(),
      '/profile/payment',
      'btn_profile_edit_user_payment_data_clicked',
    ],
    [
      'Addresses',
      () => store.openEditUserAddress(),
      '/profile/address',
      'btn_profile_edit_address_clicked',
    ],
    [
      'Connected devices',
      () => store.openDevicesList(),
      '/profile/devices/1001',
      'btn_profile_open_devices_list_clicked',
    ],
  ];

  // Expands three entries into twelve cases. With ok the route opens directly; with unverified it
  // opens only if the security page answers true; with error nothing is pushed. The tap is tracked
  // in all of them, since tracking comes before the gate.
  it.each(
    gated.flatMap(([name, open, route, event]) => [
      [name, 'ok', undefined, ['status', `push ${route}`], open, event] as const,
      [
        name,
        'unverified',
        true,
        ['status', 'push /security/1001', `push ${route}`],
        open,
        event,
      ] as const,
      [name, 'unverified', undefined, ['status', 'push /security/1001'], open, event] as const,
      [name, 'error', undefined, ['status'], open, event] as const,
    ]),
  )(
    '%s with the status %s and the verification answering %j',
    async (_, status, verified, log, open, event) => {
      // The devices route takes its id from the shown state, not from the current user, so the
      // state must hold ana to give /profile/devices/1001.
      await store.setInitialUser();
      fakes.status = status;
      fakes.pushResults.set('/security/1001', verified);
      await open();
      expect(fakes.log).toEqual(log);
      expect(tracked()).toEqual([event]);
    },
  );

  // The page's result decides what follows: the string "logout" runs the callback, the boolean
  // true starts a refresh, and other values end the action.
  it.each([
    ['"logout" signs out', 'logout', ['push /profile/edit', 'logged out']],
    [
      'true refreshes the user',
      true,
      ['push /profile/edit', 'check 1001', 'verified true', 'user 1001 tok-ana'],
    ],
    ['anything else does nothing', false, ['push /profile/edit']],
  ])('back from My data, %s', async (_, result, log) => {
    fakes.pushResults.set('/profile/edit', result);
    await store.openEditUserData(() => fakes.log.push('logged out'));
    expect(fakes.log).toEqual(log);
  });

  it('back from Addresses with true refreshes the user', async () => {
    fakes.pushResults.set('/profile/address', true);
    await store.openEditUserAddress();
    expect(fakes.log).toContain('user 1001 tok-ana');
  });

  // The state is emptied and clear_user sent in both cases. The login's result then picks one
  // ending: true runs the callback, anything else goes to the events tab.
  it.each([
    ['signs in again', true, ['push /auth', 'again'], []],
    ['backs out of the login', undefined, ['push /auth'], [BottomNavigationItem.events]],
  ])('Exit signs out; when the person %s', async (_, signedIn, log, tabs) => {
    await store.setInitialUser();
    fakes.pushResults.set('/auth', signedIn);
    await store.logout(() => fakes.log.push('again'));
    expect(sent('clear_user')).toHaveLength(1);
    expect(store.state()).toBe(ProfilePageData.initial);
    expect(fakes.log).toEqual(log);
    expect(
      sent('go_to_menu_item').map((event) => (event.payload as { item: unknown }).item),
    ).toEqual(tabs);
    expect(tracked()).toEqual(['btn_profile_logout_clicked']);
  });

  it('Exit tapped twice in the same instant signs out once and leaves the login it opened', async () => {
    await store.setInitialUser();
    fakes.pushResults.set('/auth', true);
    // Both calls start before the first has finished, which is what a double tap does. A second
    // run that got through would show up as another clear_user, another push or a switch of tab.
    await Promise.all([
      store.logout(() => fakes.log.push('again')),
      store.logout(() => fakes.log.push('again')),
    ]);
    expect(sent('clear_user')).toHaveLength(1);
    expect(fakes.log).toEqual(['push /auth', 'again']);
    expect(sent('go_to_menu_item')).toEqual([]);
  });
});

describe('Contact Korvallo', () => {
  it.each([
    [KorvalloLanguages.brazillianPortuguese, 'https://ajuda.test/pt'],
    [KorvalloLanguages.english, 'https://ajuda.test/en'],
  ])(
    'in %s opens that language’s support address with the version in its event',
    async (language, url) => {
      // The links are set on the class and beforeEach does not reset them, so a test that opens
      // the support address has to configure its own.
      KorvalloLanguages.configureLinks({
        pt: { supportUrl: 'https://ajuda.test/pt', termsUrl: '', privacyUrl: '' },
        en: { supportUrl: 'https://ajuda.test/en', termsUrl: '', privacyUrl: '' },
      });
      fakes.appInfo.language = language;
      await store.openHelp();
      expect(fakes.log).toEqual([`open ${url}`]);
      const [event] = sent('track_custom_event');
      // The whole payload is compared, so the build number 345 must not slip into the tracked
      // info.
      expect(event!.payload).toEqual({
        event: 'btn_profile_open_help_clicked',
        info: { app_version: '3.4.0' },
      });
    },
  );

  it('opens nothing when the language has no support address', async () => {
    KorvalloLanguages.configureLinks({});
    await store.openHelp();
    expect(fakes.log).toEqual([]);
    // The tap is tracked before the address is looked at, so the event is sent even when no page
    // opens.
    expect(tracked()).toEqual(['btn_profile_open_help_clicked']);
  });
});

describe('the language', () => {
  it('offers the current language and leaves out the disabled ones, and a choice changes it', () => {
    expect(store.getLanguage()).toBe(KorvalloLanguages.brazillianPortuguese);
    expect(store.getDisabledLanguages()).toEqual([KorvalloLanguages.spanish]);
    store.changeLanguage(KorvalloLanguages.english);
    // The store changes nothing itself; the choice leaves as a bus event carrying the language
    // object.
    expect(sent('change_language').map((event) => event.payload)).toEqual([
      KorvalloLanguages.english,
    ]);
  });

  it('reads the version from the platform only when it is not known yet', async () => {
    const refresh = vi.spyOn(fakes.appInfo, 'refreshAppInfo');
    expect(await store.getAppVersion()).toBe('3.4.0');
    expect(refresh).not.toHaveBeenCalled();
    fakes.appInfo.appInfo = { version: '', buildNumber: '' };
    // The mock has to write the new version into appInfo: the store ignores what refreshAppInfo
    // returns and reads the field again afterwards.
    refresh.mockImplementation(
      async () => (fakes.appInfo.appInfo = { version: '3.4.1', buildNumber: '1' }),
    );
    expect(await store.getAppVersion()).toBe('3.4.1');
  });
});
