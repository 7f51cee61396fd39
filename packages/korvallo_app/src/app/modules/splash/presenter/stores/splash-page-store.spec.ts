import { type Either, left, right } from 'fp-ts/Either';
import {
  type Failure,
  FakeEventBus,
  FakeTrackersHelper,
  KorvalloLanguages,
  ServerFailure,
} from 'korvallo_clean_arch_sdk';
import {
  type GetUserDataRequestEntity,
  type OnError,
  type OnSuccess,
  type RenewAuthTokenRequestEntity,
  UserDataEntity,
} from 'korvallo_authenticator';
import type { Environment, IMainClient } from 'korvallo_network_sdk';
import {
  FakeAppPlatform,
  FakeDevicePlatform,
  InMemoryKeyValueStore,
  InMemorySecureStorage,
  PreferencesStore,
  SharedPreferencesAdapter,
} from 'korvallo_tools_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceEntity } from '../../../profile/domain/entities/device-entity';
import { DeviceType } from '../../../profile/domain/entities/device-type';
import { ClientManager } from '../../../../shared/client/client-manager';
import { Environments } from '../../../../shared/client/environments';
import { AppInfoManager } from '../../../../shared/managers/app-info-manager';
import { FeaturesManager } from '../../../../shared/managers/features-manager';
import { TestRemoteConfig } from '../../../../shared/managers/features-manager.testing';
import { PreferencesManager } from '../../../../shared/managers/preferences-manager';
import { UserManager } from '../../../../shared/managers/user-manager';
import { GetUserDeviceByIdUsecase } from '../../../../shared/repositories/get-user-device-by-id-usecase';
import { IAppRepository } from '../../../../shared/repositories/i-app-repository';
import { FakeInAppUpdate, type FakeInAppUpdateAnswers } from '../../platform/in-app-update-fake';
import type { SplashAuthenticator } from './splash-authenticator';
import { SplashPageStore } from './splash-page-store';
import { AppStart } from '../../../../core/start/app-start';
import { StepTimeoutError } from '../../../../core/start/time-limit';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/**
 * Handed to the store as its update address and expected back unchanged in the `openUrl`
 * assertion.
 */
const storeUrl = 'https://play.google.com/store/apps/details?id=com.korvallo.app';
/**
 * Carries no name on purpose of contrast: the refresh test answers with the same id and token plus
 * a name, so a stored name proves the refreshed entity replaced this one.
 */
const signedIn = new UserDataEntity({
  userId: 42,
  token: 'user-token-42',
  email: 'ana@example.com',
});

/**
 * Only `validated` varies between devices, so a difference in the verified flag or the wallet
 * download comes from that field alone.
 */
const device = (validated: boolean) =>
  new DeviceEntity({
    name: 'Pixel 8',
    id: 'dev-1',
    deviceId: 'local-device',
    location: '',
    validatedAt: '',
    validated,
    type: DeviceType.phone,
  });

/** Answers the device lookups in turn; a lookup beyond the script fails with 500. */
class ScriptedAppRepository extends IAppRepository {
  /**
   * Consumed from the front, one per lookup: `[left(401), right(device)]` makes the first check
   * fail and the second succeed.
   */
  deviceAnswers: Either<Failure, DeviceEntity>[] = [];
  /**
   * Counts failed and unscripted lookups as well, so it shows how often the check was asked, not
   * how often it worked.
   */
  lookups = 0;
  checkIfUserNeedDeviceVerification = async () => right(false);
  getUserDeviceById = async () => {
    this.lookups += 1;
    // An empty script is a failing server, not a missing device. A signed-in test that sets no
    // answer therefore gets a 500 check and no wallet download.
    return this.deviceAnswers.shift() ?? left(new ServerFailure(500));
  };
}

/** Answers as the authenticator does: later, through exactly one callback. */
class FakeAuthenticator implements SplashAuthenticator {
  /**
   * Fails by default, so a signed-in test that leaves this alone runs the path after a failed
   * refresh. Unlike the renewal answers it is not used up: repeated calls get the same one.
   */
  userAnswer: Either<Failure, UserDataEntity> = left(new ServerFailure(500));
  /**
   * One entry per renewal, taken from the front; with none left the renewal fails with 500.
   */
  renewAnswers: Either<Failure, string>[] = [];
  readonly userRequests: GetUserDataRequestEntity[] = [];
  readonly renewals: RenewAuthTokenRequestEntity[] = [];
  /** How long each kind of call takes to answer. */
  userDelayMs = 0;
  /**
   * Zero still goes through a timer, so no callback runs inside the call that asked for it. A
   * larger value opens a window in which a test can sign the user out mid-call.
   */
  renewDelayMs = 0;

  getUserData(
    request: GetUserDataRequestEntity,
    onError: OnError,
    onSuccess: OnSuccess<UserDataEntity>,
  ): void {
    this.userRequests.push(request);
    // Read when the call is made, not when the timer fires, so changing `userAnswer` during the
    // delay does not alter a request already under way.
    const answer = this.userAnswer;
    setTimeout(
      () => (answer._tag === 'Left' ? onError(answer.left) : onSuccess(answer.right)),
      this.userDelayMs,
    );
  }

  renewAuthToken(
    request: RenewAuthTokenRequestEntity,
    onError: OnError,
    onSuccess: OnSuccess<string>,
  ): void {
    this.renewals.push(request);
    // Taken from the queue at call time, so overlapping renewals would keep their own answers
    // whatever order their timers fire in.
    const answer = this.renewAnswers.shift() ?? left(new ServerFailure(500));
    setTimeout(
      () => (answer._tag === 'Left' ? onError(answer.left) : onSuccess(answer.right)),
      this.renewDelayMs,
    );
  }
}

/** The API client as the client manager sees it. */
class RecordingClient {
  /**
   * Starts away from production, which lets the environment tests see a real switch even when no
   * environment was saved.
   */
  environment: Environment = Environments.hml;
  /**
   * Null means `setToken` was never called; the test without a stored session relies on telling
   * that apart from an empty token.
   */
  token: string | null = null;
  userAgent: [string, string] | null = null;
  async setEnvironment(environment: Environment) {
    this.environment = environment;
  }
  async setToken(token: string) {
    this.token = token;
  }
  async setUserAgent(userAgent: string, appVersion: string) {
    this.userAgent = [userAgent, appVersion];
  }
}

/**
 * What the phone and the server hold before the start. An omitted field means nothing stored or
 * configured, except `version`, which falls back to 3.2.0; a null user seeds the same as an
 * omitted one.
 */
interface Start {
  remote?: Record<string, unknown>;
  version?: string;
  user?: UserDataEntity | null;
  sessionToken?: string;
  locale?: string;
  debugEnv?: string;
  pushLink?: string | null;
  appLink?: string | null;
}

/**
 * Runs on the fake clock, so the animation ends only once a test has advanced 1,000 ms; the 5,000
 * ms that `run` passes by default cover it.
 */
const playForOneSecond = () => new Promise<void>((resolve) => setTimeout(resolve, 1_000));

/**
 * Builds a store with its own collaborators for one test and returns them, so answers can be
 * changed before `run` and effects read after it. Nothing is stored yet at this point: the user,
 * session, language and environment are written by `seed`.
 */
function makeSplash(start: Start = {}) {
  const bus = new FakeEventBus();
  const trackers = new FakeTrackersHelper();
  // The feature manager and the returned `remote` share this object, so a failure or a replaced
  // method set by a test reaches the maintenance and update checks.
  const remote = new TestRemoteConfig(start.remote ?? {});
  const features = new FeaturesManager(remote);
  // Package name, version and build number reappear in the expected user agent:
  // `com.korvallo.app/3.2.0 (145)`.
  const appPlatform = new FakeAppPlatform({
    packageName: 'com.korvallo.app',
    version: start.version ?? '3.2.0',
    buildNumber: '145',
  });
  const repository = new ScriptedAppRepository();
  const appInfo = new AppInfoManager(
    features,
    new GetUserDeviceByIdUsecase(repository),
    appPlatform,
    new FakeDevicePlatform(),
  );
  const plain = new InMemoryKeyValueStore();
  // Returned alongside the preferences so that a test can look at the raw `authToken` entry
  // instead of going through the manager.
  const secure = new InMemorySecureStorage();
  const preferences = new PreferencesManager(
    new SharedPreferencesAdapter(Promise.resolve(new PreferencesStore(plain))),
    secure,
  );
  // Shares the preferences and the bus with the store. That is what makes a `cleanUser` during a
  // pending call visible to the start, and its events appear in the same list.
  const users = new UserManager(preferences, trackers, { call: async () => right(false) }, bus);
  const client = new RecordingClient();
  const authenticator = new FakeAuthenticator();
  // These mocks only record the request; no real navigation replaces the page, so a test can go on
  // inspecting the store after the menu has opened.
  const router = {
    openMenu: vi.fn(async () => undefined),
    openUrl: vi.fn(async () => true),
    navigate: vi.fn(async (_url: string) => undefined),
  };
  // Outlives a single opening of the page: tests that open the store twice depend on this object
  // remembering between them, and it also holds the opening address and the links that arrive
  // early.
  const appStart = new AppStart();
  const topics = { subscribeUser: vi.fn(async () => undefined) };
  const wallet = { downloadWallet: vi.fn(async () => undefined) };
  // Push and app links have separate sources, each answering null by default, so a test can set
  // either one or make one fail while the other works.
  const notifications = {
    getInitialMessage: vi.fn(async () => start.pushLink ?? null),
    requestPushPermission: vi.fn(async () => true),
  };
  const appLinks = { initialLink: vi.fn(async () => start.appLink ?? null) };
  const inAppUpdate = new FakeInAppUpdate();
  // Errors the store survives land here. An empty list shows that a start had nothing to report,
  // and a `StepTimeoutError` in it shows that a step was given up on.
  const reports: unknown[] = [];
  const silenceDebugLog = vi.fn();
  const store = new SplashPageStore({
    appInfoManager: appInfo,
    appRouter: router,
    appStart,
    preferencesManager: preferences,
    clientManager: new ClientManager(client as unknown as IMainClient),
    featuresManager: features,
    walletDownloadManager: wallet,
    authenticator,
    userManager: users,
    pushTopicsManager: topics,
    notificationsManager: notifications,
    trackersHelper: trackers,
    eventBus: bus,
    appLinks,
    inAppUpdate,
    production: Environments.production,
    storeUrl,
    silenceDebugLog,
    reportNonFatal: (error) => reports.push(error),
  });

  /** The stored preferences, as an earlier run left them. */
  const seed = async () => {
    // Goes through the real preferences manager, so the start reads values in the form the app
    // itself writes. The checks are on truthiness: an empty session token, for example, is not
    // stored.
    if (start.user) await preferences.saveCurrentUser(start.user);
    if (start.sessionToken) await preferences.setUserAuthToken(start.sessionToken);
    if (start.locale) await preferences.setString('selected_locale', start.locale);
    if (start.debugEnv) await preferences.setString('debug_env', start.debugEnv);
  };

  /** Opens the page, has its animation (one second long) load at once, and lets `ms` pass. */
  const run = async (play: () => Promise<void> = playForOneSecond, ms = 5_000) => {
    // Has to finish before the page opens, or the start could read the preferences while the user
    // or session is still missing. A second `run` seeds the same values again.
    await seed();
    // Neither this promise nor the animation's is awaited: they depend on timers that only the
    // advance below fires, so waiting here would stall the test.
    void store.open();
    void store.animationLoaded(play);
    // The async variant also lets pending promises settle between timers, which chains of awaits
    // and timeouts need. Even 0 ms is useful: it settles promises without ending the one-second
    // animation.
    await vi.advanceTimersByTimeAsync(ms);
  };

  // Payloads in sending order, with null kept. `[null]` means one event that carried no link,
  // while `[]` means the event was never sent.
  const fired = (name: string) =>
    bus.sent.filter((event) => event.name === name).map((event) => event.payload);

  return {
    store,
    run,
    fired,
    bus,
    trackers,
    remote,
    features,
    appInfo,
    appPlatform,
    repository,
    preferences,
    secure,
    users,
    client,
    authenticator,
    router,
    appStart,
    topics,
    wallet,
    notifications,
    inAppUpdate,
    reports,
    silenceDebugLog,
  };
}

/**
 * The minimum of 9.0.0 lies above the default running version 3.2.0, so an update is due unless a
 * test raises the version.
 */
const requiredUpdate = {
  appConfigs: { minAndroidAppVersion: '9.0.0', updateIsRequired: true, androidAutoUpdate: false },
};
/**
 * Differs from the required update in `updateIsRequired` alone, which decides whether the dialog
 * can be put off.
 */
const optionalUpdate = {
  appConfigs: { minAndroidAppVersion: '9.0.0', updateIsRequired: false, androidAutoUpdate: false },
};

// Must come before `makeSplash`, so that the timers of the fakes and of the store are all created
// on the controlled clock.
beforeEach(() => {
  vi.useFakeTimers();
});

// Gives the real clock back even after a failed assertion, so a test's fake time does not leak
// into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('SplashPageStore: a normal start', () => {
  it('hands the session and user agent to the client, reads the version and opens the menu', async () => {
    const splash = makeSplash({ user: signedIn, sessionToken: 'session-1' });
    await splash.run();

    expect(splash.store.state().appVersion).toBe('3.2.0');
    expect(splash.client.token).toBe('session-1');
    expect(splash.client.userAgent).toEqual(['com.korvallo.app/3.2.0 (145)', '3.2.0 (145)']);
    expect(splash.router.openMenu).toHaveBeenCalledTimes(1);
    // The user id is the number 42, but the topic subscription takes it as text.
    expect(splash.topics.subscribeUser).toHaveBeenCalledWith('42');
    expect(splash.notifications.requestPushPermission).toHaveBeenCalledTimes(1);
    // The event goes out once even without a link, its payload being null, so listeners hear that
    // the start is over in both cases.
    expect(splash.fired('parse_deeplink')).toEqual([null]);
    expect(splash.store.state().dialog).toBe('none');
    expect(splash.reports).toEqual([]);
  });

  it('without a stored user subscribes no topic, refreshes nobody and checks no device', async () => {
    // The null user is what matters: the scripted repository and authenticator would answer with
    // failures, and the zero counts show they were not even asked.
    const splash = makeSplash({ user: null });
    await splash.run();

    expect(splash.router.openMenu).toHaveBeenCalledTimes(1);
    expect(splash.topics.subscribeUser).not.toHaveBeenCalled();
    expect(splash.authenticator.userRequests).toEqual([]);
    expect(splash.repository.lookups).toBe(0);
    expect(splash.wallet.downloadWallet).not.toHaveBeenCalled();
  });

  it('without a stored session gives the client the empty token', async () => {
    const splash = makeSplash();
    await splash.run();
    // The recording client starts at null, so the empty string proves that the start did call
    // `setToken`.
    expect(splash.client.token).toBe('');
  });
});

describe('SplashPageStore: maintenance', () => {
  it('shows the maintenance dialog and never the menu, while the user refresh still runs', async () => {
    const splash = makeSplash({ remote: { servicesInMaintenance: true }, user: signedIn });
    splash.repository.deviceAnswers = [right(device(true))];
    // A full minute passes, far beyond the animation, so the missing menu cannot be explained by a
    // start that is merely slow.
    await splash.run(undefined, 60_000);

    expect(splash.store.state().dialog).toBe('maintenance');
    expect(splash.router.openMenu).not.toHaveBeenCalled();
    expect(splash.fired('parse_deeplink')).toEqual([]);
    expect(splash.notifications.requestPushPermission).not.toHaveBeenCalled();
    expect(splash.authenticator.userRequests).toHaveLength(1);
    // The user refresh keeps its default 500 answer here, so this lookup and the download below
    // also show that the device check goes on after a failed refresh, behind the dialog.
    expect(splash.repository.lookups).toBe(1);
    expect(splash.wallet.downloadWallet).toHaveBeenCalledWith('42', 'user-token-42');
  });

  it('speaks the saved language before the maintenance dialog can show', async () => {
    const splash = makeSplash({ remote: { servicesInMaintenance: true }, locale: 'es_ES' });
    const languagesAtSwitch: unknown[][] = [];
    // Bound before the method is replaced, so the wrapper can still reach the original with its
    // own `this` rather than calling itself.
    const read = splash.remote.getBoolFromRemoteConfig.bind(splash.remote);
    splash.remote.getBoolFromRemoteConfig = async () => {
      // Takes a snapshot of the languages announced so far at the moment the switch is read;
      // looking after the run could not tell which came first.
      languagesAtSwitch.push(splash.fired('change_language'));
      return read();
    };
    await splash.run();

    // One inner list means one read of the switch, and Spanish inside it means the language event
    // had already gone out by then.
    expect(languagesAtSwitch).toEqual([[KorvalloLanguages.spanish]]);
    expect(splash.store.state().dialog).toBe('maintenance');
  });

  it('goes on to the menu when the switch cannot be read', async () => {
    const splash = makeSplash();
    // Makes the remote read throw, which counts as "not in maintenance": an unreachable
    // configuration must not lock people out of the app.
    splash.remote.failure = new Error('remote configuration unavailable');
    await splash.run();
    expect(splash.store.state().dialog).toBe('none');
    expect(splash.router.openMenu).toHaveBeenCalledTimes(1);
  });
});

describe('SplashPageStore: forced update', () => {
  it('a required update without the in-place update offers only the update, which opens the store', async () => {
    const splash = makeSplash({ remote: requiredUpdate });
    await splash.run();

    expect(splash.store.state()).toMatchObject({ dialog: 'update', needsUpdate: true });
    expect(splash.store.state().update).toMatchObject({
      needUpdate: true,
      requiredAppVersion: '9.0.0',
      isRequired: true,
    });
    // Has no effect because the update is required; the dialog is still up and the menu still
    // closed after the minute that follows.
    await splash.store.laterPressed();
    await splash.store.updatePressed();
    await vi.advanceTimersByTimeAsync(60_000);

    expect(splash.router.openUrl).toHaveBeenCalledWith(storeUrl, { openExternalApp: true });
    expect(splash.inAppUpdate.updatesRun).toBe(0);
    expect(splash.trackers.calls).toContainEqual({
      operation: 'trackCustomEvent',
      eventName: 'btn_update_app_clicked',
      properties: {
        current_version: '3.2.0',
        required_app_version: '9.0.0',
        platform: 'app-android',
      },
    });
    // Opening the store does not close the dialog, since someone who returns without updating must
    // still not get past it.
    expect(splash.store.state().dialog).toBe('update');
    expect(splash.router.openMenu).not.toHaveBeenCalled();
  });

  it('"Depois" of an update that is not required opens the menu and the link follows 800 ms later', async () => {
    const splash = makeSplash({ remote: optionalUpdate, appLink: 'korvallo://event/5001' });
    await splash.run();
    expect(splash.store.state().dialog).toBe('update');
    expect(splash.router.openMenu).not.toHaveBeenCalled();

    void splash.store.laterPressed();
    // The second press comes while the first is still at work, and the single `openMenu` call
    // below shows it is ignored. Neither is awaited, so the clock can be stopped part-way through.
    void splash.store.laterPressed();
    // At 799 ms the menu is open and no link has been sent; 1 ms more makes 800 and the link goes
    // out. The two steps pin the delay from both sides.
    await vi.advanceTimersByTimeAsync(799);
    expect(splash.store.state().dialog).toBe('none');
    expect(splash.router.openMenu).toHaveBeenCalledTimes(1);
    expect(splash.fired('parse_deeplink')).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(splash.fired('parse_deeplink')).toEqual(['korvallo://event/5001']);
  });

  // `shown` also settles the router expectation: true means a dialog and no menu, false means no
  // dialog and one menu. A failed store check falls on the false side although the update is
  // required, and adds one report.
  it.each<[string, boolean, FakeInAppUpdateAnswers]>([
    ['the store offers an immediate update', true, { immediateAllowed: true }],
    ['the store offers none', false, { immediateAllowed: false }],
    ['the store check fails', false, { checkFails: true }],
  ])('with the in-place update on and %s, the dialog shows: %s', async (_, shown, answers) => {
    const splash = makeSplash({
      remote: { appConfigs: { ...requiredUpdate.appConfigs, androidAutoUpdate: true } },
    });
    // The fake is already inside the store, so its answers are changed in place; they count
    // because the check has not run yet.
    Object.assign(splash.inAppUpdate, answers);
    await splash.run();

    expect(splash.inAppUpdate.checks).toBe(1);
    expect(splash.store.state().dialog).toBe(shown ? 'update' : 'none');
    expect(splash.router.openMenu).toHaveBeenCalledTimes(shown ? 0 : 1);
    expect(splash.reports).toHaveLength(answers.checkFails ? 1 : 0);
  });

  it('the update button runs the in-place update when it is switched on, and may be tried again', async () => {
    const splash = makeSplash({
      remote: { appConfigs: { ...requiredUpdate.appConfigs, androidAutoUpdate: true } },
    });
    splash.inAppUpdate.immediateAllowed = true;
    splash.inAppUpdate.updateFails = true;
    await splash.run();

    await splash.store.updatePressed();
    // The first press fails and is reported, the second succeeds. `updatesRun` reaches 2 because
    // attempts are counted, and the failure does not fall back to opening the store address.
    splash.inAppUpdate.updateFails = false;
    await splash.store.updatePressed();

    expect(splash.inAppUpdate.updatesRun).toBe(2);
    expect(splash.reports).toHaveLength(1);
    expect(splash.router.openUrl).not.toHaveBeenCalled();
    expect(splash.store.state().dialog).toBe('update');
  });

  it('a version at or above the minimum asks for nothing', async () => {
    // Tests the boundary itself: 9.0.0 against a minimum of 9.0.0 is enough, even though the
    // update is marked as required.
    const splash = makeSplash({ remote: requiredUpdate, version: '9.0.0' });
    await splash.run();
    expect(splash.store.state().dialog).toBe('none');
    expect(splash.router.openMenu).toHaveBeenCalledTimes(1);
  });
});

describe('SplashPageStore: environment and language', () => {
  // Both rows end in production by different routes: the first finds `hml` saved, the second finds
  // nothing saved but a client that starts on `hml`.
  it.each([
    ['a saved debug environment', 'hml'],
    ['no saved environment while the client is on another one', undefined],
  ])('%s is replaced by production', async (_, debugEnv) => {
    const splash = makeSplash({ debugEnv });
    await splash.run();

    expect(await splash.preferences.getString('debug_env')).toBe('prod');
    expect(splash.client.environment).toBe(Environments.production);
    expect(splash.fired('change_environment')).toEqual([Environments.production]);
    expect(splash.silenceDebugLog).toHaveBeenCalledTimes(1);
  });

  it('leaves a saved production environment as it is', async () => {
    const splash = makeSplash({ debugEnv: 'prod' });
    // Set before the run so that it sees the whole start; the saved value alone would look the
    // same whether or not it had been written again.
    const saved = vi.spyOn(splash.preferences, 'saveDebugEnvironment');
    await splash.run();
    expect(saved).not.toHaveBeenCalled();
  });

  // The disabled list holds language codes while the saved value is a full locale: `es` switches
  // off `es_ES`, and `en_US` is untouched by it.
  it.each([
    [
      'a saved language switched off remotely gives Portuguese',
      'es_ES',
      ['es'],
      KorvalloLanguages.brazillianPortuguese,
    ],
    ['a saved language still offered stays', 'en_US', ['es'], KorvalloLanguages.english],
  ])('%s', async (_, locale, disabledLanguages, expected) => {
    const splash = makeSplash({ locale, remote: { appConfigs: { disabledLanguages } } });
    await splash.run();

    const languages = splash.fired('change_language');
    expect(languages.length).toBeGreaterThan(0);
    // The language may be announced more than once in a start. Comparing the distinct values makes
    // a passing announcement of the switched-off language fail the test, even if the right one
    // follows.
    expect(new Set(languages)).toEqual(new Set([expected]));
  });

  it('without a saved language changes none', async () => {
    const splash = makeSplash();
    await splash.run();
    expect(splash.fired('change_language')).toEqual([]);
  });
});

describe('SplashPageStore: user refresh and device check', () => {
  it('stores the refreshed user and, for a verified device, starts the wallet download', async () => {
    const splash = makeSplash({ user: signedIn });
    // Same user and token as the stored one, with a name added, so the name read back afterwards
    // can only come from the refresh.
    const fresh = new UserDataEntity({ userId: 42, token: 'user-token-42', name: 'Ana Lima' });
    splash.authenticator.userAnswer = right(fresh);
    splash.repository.deviceAnswers = [right(device(true))];
    await splash.run();

    expect(splash.authenticator.userRequests[0]).toMatchObject({
      userId: 42,
      userToken: 'user-token-42',
    });
    expect((await splash.preferences.getCurrentUser())?.name).toBe('Ana Lima');
    expect(await splash.preferences.userIsVerified()).toBe(true);
    expect(splash.wallet.downloadWallet).toHaveBeenCalledWith('42', 'user-token-42');
    // The tracked user is the stored one, not the refreshed entity: the start reports who was
    // signed in without waiting for the server.
    expect(splash.trackers.calls).toContainEqual({ operation: 'trackLoggedUser', user: signedIn });
  });

  // Separates "not verified" from "not known". A 404 is an answer and stores false; a 500 says
  // nothing about the device, so the flag stays unset and reads as null.
  it.each([
    ['an unverified device', false, right(device(false))],
    ['a device the server does not know (404)', false, left(new ServerFailure(404))],
    ['a failing check', null, left(new ServerFailure(500))],
  ])(
    '%s stores %s as the verified flag and downloads no wallet, after a failed refresh too',
    async (_, stored, answer) => {
      const splash = makeSplash({ user: signedIn });
      splash.repository.deviceAnswers = [answer];
      await splash.run();

      expect(splash.repository.lookups).toBe(1);
      expect(await splash.preferences.getBool('is_verified')).toBe(stored);
      expect(splash.wallet.downloadWallet).not.toHaveBeenCalled();
    },
  );

  it('an expired session (401) is renewed once, stored, and the device checked again', async () => {
    const splash = makeSplash({ user: signedIn, sessionToken: 'expired' });
    // Traced through: the first lookup gives 401, the renewal gives `session-2`, the second lookup
    // finds a verified device, and only then does the wallet download start.
    splash.repository.deviceAnswers = [left(new ServerFailure(401)), right(device(true))];
    splash.authenticator.renewAnswers = [right('session-2')];
    await splash.run();

    expect(splash.authenticator.renewals).toHaveLength(1);
    // The renewal identifies itself with the user's own token, not with the expired session token.
    expect(splash.authenticator.renewals[0].userToken).toBe('user-token-42');
    expect(splash.repository.lookups).toBe(2);
    expect(splash.secure.values.get('authToken')).toBe('session-2');
    expect(splash.fired('set_auth_token')).toEqual(['session-2']);
    expect(splash.wallet.downloadWallet).toHaveBeenCalledWith('42', 'user-token-42');
  });

  // Each row slows one call to 2,000 ms and leaves the others immediate, so the sign-out at 1,000
  // ms falls while exactly that call is waiting for its answer.
  it.each<[string, (splash: ReturnType<typeof makeSplash>) => void]>([
    [
      'the user refresh',
      (splash) => {
        splash.authenticator.userAnswer = right(signedIn);
        splash.authenticator.userDelayMs = 2_000;
        splash.repository.deviceAnswers = [right(device(true))];
      },
    ],
    [
      'the token renewal',
      (splash) => {
        splash.repository.deviceAnswers = [left(new ServerFailure(401)), right(device(true))];
        splash.authenticator.renewAnswers = [right('session-2')];
        splash.authenticator.renewDelayMs = 2_000;
      },
    ],
  ])(
    'a sign-out during %s leaves no user, no token, no flag and no download',
    async (_, arrange) => {
      const splash = makeSplash({ user: signedIn, sessionToken: 'session-1' });
      arrange(splash);
      await splash.run(undefined, 1_000);
      await splash.users.cleanUser();
      // Lets the late answer arrive. The assertions matter only after it, because the danger is a
      // callback that writes the old user or token back over the sign-out.
      await vi.advanceTimersByTimeAsync(10_000);

      expect(splash.users.currentUser).toBeNull();
      expect(await splash.preferences.getCurrentUser()).toBeNull();
      expect(await splash.preferences.getAuthToken()).toBeNull();
      expect(await splash.preferences.getBool('is_verified')).toBeNull();
      // Looks at the last event, as the sign-out sends an empty token; a renewed token announced
      // after it would take its place here.
      expect(splash.fired('set_auth_token').at(-1)).toBe('');
      expect(splash.wallet.downloadWallet).not.toHaveBeenCalled();
    },
  );

  it('a second 401 after the renewal does not renew again', async () => {
    const splash = makeSplash({ user: signedIn });
    splash.repository.deviceAnswers = [left(new ServerFailure(401)), left(new ServerFailure(401))];
    // A second renewal would have succeeded with `session-3`, so the single recorded renewal shows
    // the limit comes from the store and not from a lack of answers.
    splash.authenticator.renewAnswers = [right('session-2'), right('session-3')];
    await splash.run(undefined, 60_000);

    expect(splash.authenticator.renewals).toHaveLength(1);
    expect(splash.repository.lookups).toBe(2);
    expect(await splash.preferences.getBool('is_verified')).toBeNull();
    expect(splash.wallet.downloadWallet).not.toHaveBeenCalled();
  });

  it('a failed renewal ends the device check', async () => {
    const splash = makeSplash({ user: signedIn });
    // No renewal answer is scripted, so the renewal fails with 500; the lookup count of 1 shows
    // the device is not asked about again with a session known to be expired.
    splash.repository.deviceAnswers = [left(new ServerFailure(401))];
    await splash.run();

    expect(splash.authenticator.renewals).toHaveLength(1);
    expect(splash.repository.lookups).toBe(1);
    expect(splash.fired('set_auth_token')).toEqual([]);
  });
});

describe('SplashPageStore: the link that opened the app', () => {
  // The last row expects a null payload rather than no event, as in a normal start without a link.
  it.each([
    [
      'a push link beats an app link',
      'korvallo://event/1',
      'korvallo://event/2',
      'korvallo://event/1',
    ],
    ['an app link without a push', null, 'korvallo://event/2', 'korvallo://event/2'],
    ['neither gives none', null, null, null],
  ])('%s', async (_, pushLink, appLink, expected) => {
    const splash = makeSplash({ pushLink, appLink });
    await splash.run();
    expect(splash.store.state().initialLink).toBe(expected);
    expect(splash.fired('parse_deeplink')).toEqual([expected]);
  });

  it('a push read that fails leaves the app link', async () => {
    const splash = makeSplash({ appLink: 'korvallo://event/2' });
    // Replaces the default answer with a rejection: the two link sources are read independently,
    // so losing one costs a report and not the other's link.
    splash.notifications.getInitialMessage.mockRejectedValue(new Error('no messaging'));
    await splash.run();
    expect(splash.fired('parse_deeplink')).toEqual(['korvallo://event/2']);
    expect(splash.reports).toHaveLength(1);
  });
});

describe('SplashPageStore: where the start leads', () => {
  it('a splash made again once the start has finished goes straight to the menu', async () => {
    const splash = makeSplash();
    await splash.run();
    splash.store.detach();
    // Both spies are set after the first run, so they count only what the second opening does.
    const startAgain = vi.spyOn(splash.appInfo, 'refreshAppInfo');
    const maintenance = vi.spyOn(splash.features, 'inMaintenance');

    await splash.run();
    expect(splash.router.openMenu).toHaveBeenCalledTimes(2);
    expect(startAgain).not.toHaveBeenCalled();
    expect(maintenance).not.toHaveBeenCalled();
    // Still a single entry after two runs: the link that opened the app is not handed over a
    // second time.
    expect(splash.fired('parse_deeplink')).toEqual([null]);
  });

  it('a splash made again before the start finished runs the start again', async () => {
    const splash = makeSplash();
    void splash.store.open();
    // Detaching before the animation loads leaves the first opening unfinished, so the start is
    // not marked as done and the later `run` goes through it in full.
    splash.store.detach();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(splash.router.openMenu).not.toHaveBeenCalled();

    await splash.run();
    expect(splash.router.openMenu).toHaveBeenCalledTimes(1);
    expect(splash.fired('parse_deeplink')).toEqual([null]);
  });

  it('a splash made again before the one it replaces is gone still goes on to the menu', async () => {
    const splash = makeSplash();
    // Stand for two page instances sharing the store, told apart by identity alone.
    const first = {};
    const second = {};
    void splash.store.open(first);
    void splash.store.open(second);
    // The old page leaves after the new one has opened. Its detach must apply to itself only; if
    // it released the current page too, the start would never reach the menu.
    splash.store.detach(first);
    void splash.store.animationLoaded(playForOneSecond);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(splash.router.openMenu).toHaveBeenCalledTimes(1);
  });

  it('opens the address the app was opened at, once the stored user is read', async () => {
    const splash = makeSplash({ user: signedIn, sessionToken: 'session-1' });
    splash.appStart.begin('/menu/wallet');
    // Starts as a string so that a `navigate` that never ran differs from one that ran with no
    // user loaded, which would leave undefined.
    let userAtOpening: unknown = 'not opened';
    splash.router.navigate.mockImplementation(async () => {
      // Captured inside the navigation call, because by the end of the run the user would be
      // loaded in either order. A page opened at this address may need the user at once.
      userAtOpening = splash.users.currentUser?.userId;
    });
    await splash.run();
    expect(splash.router.navigate).toHaveBeenCalledWith('/menu/wallet');
    expect(splash.router.openMenu).not.toHaveBeenCalled();
    expect(userAtOpening).toBe(42);
  });

  it('hands over the links held while it showed after the one that opened the app', async () => {
    const splash = makeSplash({ appLink: 'korvallo://event/1' });
    // Held before the start runs, so both links wait until it has finished and then follow in
    // arrival order, behind the link that opened the app.
    splash.appStart.holdLink('korvallo://event/2');
    splash.appStart.holdLink('korvallo://event/3');
    await splash.run();
    expect(splash.fired('parse_deeplink')).toEqual([
      'korvallo://event/1',
      'korvallo://event/2',
      'korvallo://event/3',
    ]);
    // Once the start is over a link is no longer held; false tells the caller to deal with it
    // itself.
    expect(splash.appStart.holdLink('korvallo://event/4')).toBe(false);
  });
});

describe('SplashPageStore: a step that throws does not hold the splash', () => {
  type Splash = ReturnType<typeof makeSplash>;
  const fine = playForOneSecond;
  // Each row names the step, the remote settings, a function that breaks the step and the
  // animation to play. The animation row breaks nothing beforehand, since its failure is the
  // rejected play function.
  it.each([
    [
      'permission request',
      {},
      (splash: Splash) =>
        splash.notifications.requestPushPermission.mockRejectedValue(new Error('denied by OS')),
      fine,
    ],
    ['animation', {}, () => undefined, () => Promise.reject(new Error('no frames'))],
    [
      // The check cannot read the running version: no update is asked for, even a required one.
      'update check',
      requiredUpdate,
      (splash: Splash) => {
        splash.appPlatform.failure = new Error('no package information');
      },
      fine,
    ],
  ])(
    'a throwing %s counts as its negative answer and the menu opens',
    async (_, remote, breakIt, play) => {
      const splash = makeSplash({ remote });
      breakIt(splash);
      await splash.run(play);

      expect(splash.store.state().dialog).toBe('none');
      expect(splash.router.openMenu).toHaveBeenCalledTimes(1);
      expect(splash.fired('parse_deeplink')).toEqual([null]);
      expect(splash.reports.length).toBeGreaterThan(0);
    },
  );

  // Neither resolves nor rejects, so only a time limit can move the start past it. The `never`
  // result type lets it stand in for methods with different return types.
  const never = () => new Promise<never>(() => undefined);
  // The in-place update has to be switched on for the phone store's check to be asked at all; with
  // it off, that row would never reach the hanging call.
  const autoUpdate = {
    appConfigs: { minAndroidAppVersion: '9.0.0', updateIsRequired: true, androidAutoUpdate: true },
  };
  it.each([
    [
      'the remote start settings',
      {},
      (splash: Splash) => vi.spyOn(splash.features, 'getAppStartConfigs').mockImplementation(never),
    ],
    [
      'the maintenance switch',
      {},
      (splash: Splash) => vi.spyOn(splash.features, 'inMaintenance').mockImplementation(never),
    ],
    [
      'the saved language',
      {},
      (splash: Splash) => vi.spyOn(splash.preferences, 'getLocale').mockImplementation(never),
    ],
    [
      'the forced-update check',
      requiredUpdate,
      (splash: Splash) =>
        vi.spyOn(splash.appInfo, 'checkIfNeedToForceUpdate').mockImplementation(never),
    ],
    [
      "the phone store's update check",
      autoUpdate,
      (splash: Splash) =>
        vi.spyOn(splash.inAppUpdate, 'immediateUpdateAllowed').mockImplementation(never),
    ],
  ])(
    '%s never answering counts as its negative answer, and the menu opens',
    async (_, remote, hang) => {
      const splash = makeSplash({ remote, locale: 'es_ES' });
      hang(splash);
      // Passing 0 ms settles the promises but leaves the animation and the time limits pending, so
      // the menu must still be closed.
      await splash.run(fine, 0);
      expect(splash.router.openMenu).not.toHaveBeenCalled();

      // Long enough for the animation and the time limit of the hanging step to run out; the
      // reported `StepTimeoutError` shows it was the limit that let the start go on.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(splash.store.state().dialog).toBe('none');
      expect(splash.router.openMenu).toHaveBeenCalledTimes(1);
      expect(splash.reports).toContainEqual(expect.any(StepTimeoutError));
    },
  );

  it('waits for the animation to finish before it opens the menu', async () => {
    const splash = makeSplash();
    // Holds a placeholder until the animation is played, when the promise's own resolver takes its
    // place; calling it earlier would do nothing.
    let finish = () => undefined as void;
    // Five seconds pass with the animation unfinished, so the rest of the start is not what keeps
    // the menu closed. The menu then opens as soon as the animation ends, with no more time
    // needed.
    await splash.run(() => new Promise<void>((resolve) => (finish = resolve)));
    expect(splash.router.openMenu).not.toHaveBeenCalled();
    finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(splash.router.openMenu).toHaveBeenCalledTimes(1);
  });

  it('a page that is gone opens neither a dialog nor the menu', async () => {
    // Maintenance is switched on so that an attached page would show a dialog; the untouched state
    // therefore proves that detaching stops both outcomes, even though the animation still plays
    // to its end.
    const splash = makeSplash({ remote: { servicesInMaintenance: true } });
    void splash.store.open();
    splash.store.detach();
    void splash.store.animationLoaded(fine);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(splash.store.state().dialog).toBe('none');
    expect(splash.router.openMenu).not.toHaveBeenCalled();
  });
});
