import {
  displayText,
  EventBus,
  EventInfo,
  ITrackersHelper,
  KorvalloLanguages,
  MainStore,
  valueEquals,
} from 'korvallo_clean_arch_sdk';
import { GetUserDataRequestEntity, RenewAuthTokenRequestEntity } from 'korvallo_authenticator';
import type { UserDataEntity } from 'korvallo_authenticator';
import type { Environment } from 'korvallo_network_sdk';
import { type DeviceInfo, LogManager } from 'korvallo_tools_sdk';
import type { IAppLinks } from '../../../../core/platform/app-links';
import type { AppStart } from '../../../../core/start/app-start';
import { withinTimeLimit } from '../../../../core/start/time-limit';
import type { ClientManager } from '../../../../shared/client/client-manager';
import { AppEventNames } from '../../../../shared/controller/app-event-names';
import type { AppInfoManager } from '../../../../shared/managers/app-info-manager';
import type { FeaturesManager } from '../../../../shared/managers/features-manager';
import type { PreferencesManager } from '../../../../shared/managers/preferences-manager';
import type { UserManager } from '../../../../shared/managers/user-manager';
import type { NotificationsManager } from '../../../../shared/notifications/notifications-manager';
import type { AppRouter } from '../../../../shared/router/app-router';
import type { PushTopicsManager } from '../../../../shared/topics/push-topics-manager';
import type { IWalletDownloadManager } from '../../../wallet/domain/i-wallet-download-manager';
import { CheckUpdateEntity } from '../../domain/entities/check-update-entity';
import type { IInAppUpdate } from '../../platform/in-app-update';
import type { SplashAuthenticator } from './splash-authenticator';

/** How long the tab page is given before the link that opened the app is followed. */
export const initialLinkDelayMs = 800;

/**
 * How long each start step that waits on a service (the remote settings, the maintenance switch,
 * the saved language, the forced-update check, the phone store's update check) is given; one
 * that does not answer in time counts as its negative answer.
 */
export const startStepTimeLimitMs = 5_000;

/** The dialog the splash shows over itself, if any. */
export type SplashDialog = 'none' | 'maintenance' | 'update';

/** What the splash shows. */
export interface SplashState {
  /** The app's version, "" until read. */
  readonly appVersion: string;
  /** True once the forced-update check asked for its dialog. */
  readonly needsUpdate: boolean;
  /** The link that opened the app, null until read or when there is none. */
  readonly initialLink: string | null;
  readonly dialog: SplashDialog;
  /** The forced-update check's answer while its dialog is shown. */
  readonly update: CheckUpdateEntity | null;
}

export const initialSplashState: SplashState = {
  appVersion: '',
  needsUpdate: false,
  initialLink: null,
  dialog: 'none',
  update: null,
};

/** Everything the splash works with; the splash module binds each from the root module. */
export interface SplashPageStoreDependencies {
  readonly appInfoManager: Pick<
    AppInfoManager,
    'appInfo' | 'refreshAppInfo' | 'checkIfNeedToForceUpdate' | 'checkIfDeviceIsValidated'
  >;
  readonly appRouter: Pick<AppRouter, 'openMenu' | 'openUrl' | 'navigate'>;
  /** Where the start stands: the address the app was opened at, the links held meanwhile. */
  readonly appStart: Pick<AppStart, 'hasFinished' | 'takeOpenedAt' | 'finish'>;
  readonly preferencesManager: Pick<
    PreferencesManager,
    'getAuthToken' | 'getDebugEnv' | 'saveDebugEnvironment' | 'getLocale'
  >;
  readonly clientManager: Pick<
    ClientManager,
    'environment' | 'setEnvironment' | 'setToken' | 'setUserAgent'
  >;
  readonly featuresManager: Pick<
    FeaturesManager,
    'inMaintenance' | 'appConfig' | 'getAppStartConfigs'
  >;
  readonly walletDownloadManager: Pick<IWalletDownloadManager, 'downloadWallet'>;
  readonly authenticator: SplashAuthenticator;
  readonly userManager: Pick<
    UserManager,
    | 'currentUser'
    | 'getLocalUser'
    | 'updateUserData'
    | 'updateAuthToken'
    | 'setDeviceIsVerified'
    | 'sessionGeneration'
    | 'isCurrentSession'
  >;
  readonly pushTopicsManager: Pick<PushTopicsManager, 'subscribeUser'>;
  readonly notificationsManager: Pick<
    NotificationsManager,
    'getInitialMessage' | 'requestPushPermission'
  >;
  readonly trackersHelper: ITrackersHelper;
  readonly eventBus: EventBus;
  /** The link of the app's scheme or site that started the app. */
  readonly appLinks: Pick<IAppLinks, 'initialLink'>;
  readonly inAppUpdate: IInAppUpdate;
  /** The environment the app always runs against. */
  readonly production: Environment;
  /** The app's page in the phone store, opened when the update is not run in place. */
  readonly storeUrl: string;
  /** Silences the managers' debug lines for the rest of the process. */
  readonly silenceDebugLog: () => void;
  /** Reports a failure that the start went on from. */
  readonly reportNonFatal: (error: unknown) => void;
  /** How long a start step that waits on a service is given (`startStepTimeLimitMs`). */
  readonly stepTimeLimitMs?: number;
}

/** How the device check ended. */
type DeviceCheckOutcome =
  | { readonly kind: 'result'; readonly verified: boolean | null }
  | { readonly kind: 'unauthorized'; readonly deviceInfo: DeviceInfo };

/**
 * The first screen of every start. It reads the app's version, hands the stored session and the
 * user agent to the API client, puts the client on the production environment, refreshes the
 * signed-in user with a device check, and reads the link that opened the app. Once the page's
 * animation has loaded it reads the maintenance switch, then runs the forced-update check, the
 * push permission and the animation at once, and opens the tab page.
 *
 * The start never stops on a failing step: a step that throws, or that waits on a service which
 * does not answer in its time, counts as its negative answer (no version, no maintenance, no
 * update, no permission, no link), is reported, and the start goes on. The saved language is applied before any dialog can show, and the session is renewed at
 * most once per start, so an expired session that the server keeps refusing cannot loop.
 */
export class SplashPageStore extends MainStore<SplashState> {
  /** The remote `androidAutoUpdate` as last read; false until the forced-update check ran. */
  androidAutoUpdate = false;

  private savedLocale: Promise<void> = Promise.resolve();
  private renewedSession = false;
  private wentHome = false;
  private shown = true;
  /** The page that opened the start last; only its going away stops what is shown. */
  private page: object | null = null;
  /** Settles once the stored session and user are read (or could not be). */
  private sessionRead: Promise<void> = Promise.resolve();
  private markSessionRead: () => void = () => undefined;
  private readonly log = LogManager.shared;

  constructor(private readonly deps: SplashPageStoreDependencies) {
    super(initialSplashState, deps.eventBus);
  }

  // The start, as the page drives it.

  /**
   * Starts what the page does when it opens, without waiting between the parts: the saved
   * language, the version-token-environment chain followed by the user refresh, and the read of
   * the link that opened the app. The answer settles when all of them have; the page does not
   * wait for it. A splash made again once the start has finished goes straight to the tabs; one
   * made again before that runs the start again.
   */
  open(page: object = {}): Promise<void> {
    this.page = page;
    this.shown = true;
    if (this.deps.appStart.hasFinished) {
      this.wentHome = true;
      return this.attempt('openMenu', () => this.deps.appRouter.openMenu());
    }
    this.wentHome = false;
    this.sessionRead = new Promise((resolve) => (this.markSessionRead = resolve));
    this.savedLocale = (async () => {
      // The remote settings are read first, so that a language switched off remotely is not
      // shown even for a moment.
      await this.attempt('getAppStartConfigs', () =>
        this.limited('getAppStartConfigs', () => this.deps.featuresManager.getAppStartConfigs()),
      );
      await this.attempt('setSavedLocale', () =>
        this.limited('setSavedLocale', () => this.setSavedLocale()),
      );
    })();
    return Promise.all([this.savedLocale, this.startSession(), this.readInitialLink()]).then(
      () => undefined,
    );
  }

  /**
   * Goes on once the page's animation has loaded: the maintenance switch, then the forced-update
   * check, the push permission and `playAnimation` at once, then the tab page when no update is
   * pending. With maintenance on, the maintenance dialog stays and nothing further runs.
   */
  async animationLoaded(playAnimation: () => Promise<void>): Promise<void> {
    if (this.wentHome) return;
    await this.savedLocale;
    const maintenance = await this.attempt(
      'inMaintenance',
      () => this.limited('inMaintenance', () => this.inMaintenance()),
      false,
    );
    if (!this.shown) return;
    if (maintenance) {
      this.patch({ dialog: 'maintenance' });
      return;
    }
    await Promise.all([
      this.checkConfig(),
      this.attempt('requestPushPermission', () => this.requestPushPermission()),
      this.attempt('animation', playAnimation),
    ]);
    if (!this.state().needsUpdate) await this.goToHome(this.state().initialLink);
  }

  /**
   * The page is gone: nothing more is shown and the tab page is not opened from it. A page made
   * again may have opened the start before the one it replaces is gone; that one's going away
   * changes nothing.
   */
  detach(page?: object): void {
    if (page !== undefined && page !== this.page) return;
    this.shown = false;
  }

  /**
   * The update button: reports the press and starts the update. The dialog stays, so that with
   * a required update there is no way on; a failed update is reported and may be tried again.
   */
  async updatePressed(): Promise<void> {
    const update = this.state().update;
    this.deps.trackersHelper.trackCustomEvent('btn_update_app_clicked', {
      current_version: this.state().appVersion,
      required_app_version: update?.requiredAppVersion ?? '',
      platform: 'app-android',
    });
    await this.attempt('requestAndroidUpgrade', () => this.requestAndroidUpgrade());
  }

  /** The later button of an update that is not required: closes the dialog, opens the tab page. */
  async laterPressed(): Promise<void> {
    if (this.state().dialog !== 'update' || this.state().update?.isRequired !== false) return;
    this.patch({ dialog: 'none', update: null });
    await this.goToHome(this.state().initialLink);
  }

  // The store's operations.

  /** The app's version: the one already read, else a fresh read. */
  async getAppVersion(): Promise<string> {
    const known = this.deps.appInfoManager.appInfo.version;
    if (known !== '') return known;
    return (await this.deps.appInfoManager.refreshAppInfo()).version;
  }

  /**
   * Gives the API client the stored session token (none gives "") and the app's user agent. The
   * token is handed over even when the app's information cannot be read.
   */
  async setAuthToken(): Promise<void> {
    const { appInfoManager, clientManager, preferencesManager } = this.deps;
    const token = (await preferencesManager.getAuthToken()) ?? '';
    await this.attempt('setUserAgent', async () => {
      const info = await appInfoManager.refreshAppInfo();
      await clientManager.setUserAgent(info.userAgent, info.fullVersion);
    });
    await clientManager.setToken(token);
  }

  /**
   * Puts the API client on the production environment; a saved debug environment other than
   * production is replaced by production. The debug lines are silenced from here on.
   */
  async setSavedEnv(): Promise<void> {
    const { clientManager, preferencesManager, production } = this.deps;
    const saved = (await preferencesManager.getDebugEnv()) ?? clientManager.environment;
    this.deps.silenceDebugLog();
    if (!valueEquals(saved, production)) await preferencesManager.saveDebugEnvironment(production);
    await clientManager.setEnvironment(production);
    this.deps.eventBus.fire(new EventInfo(AppEventNames.changeEnvironment, production));
  }

  /**
   * Refreshes the stored user and checks the device with the stored user, whether the refresh
   * succeeded or not. Without a stored user nothing runs. Settles when the device check is over.
   * A sign-out while it runs ends it: no late answer stores the user, a flag or a token again,
   * and no wallet download starts.
   */
  async getUpdatedUserData(): Promise<void> {
    const { authenticator, trackersHelper, userManager } = this.deps;
    const session = userManager.sessionGeneration;
    const user = await userManager.getLocalUser();
    this.markSessionRead();
    if (user === null) return;
    trackersHelper.trackLoggedUser(user);
    const fresh = await new Promise<UserDataEntity | null>((resolve) =>
      authenticator.getUserData(
        new GetUserDataRequestEntity(user.userId, user.token),
        () => resolve(null),
        (value) => resolve(value),
      ),
    );
    if (!userManager.isCurrentSession(session)) return;
    if (fresh !== null) {
      void this.attempt('updateUserData', () => userManager.updateUserData(fresh, session));
    }
    await this.checkDeviceInfo(user, session);
  }

  /** The link of the push that opened the app, else the app link that did; null for neither. */
  async getInitialDeeplink(): Promise<string | null> {
    const push = await this.attempt(
      'getInitialMessage',
      () => this.deps.notificationsManager.getInitialMessage(),
      null,
    );
    const appLink = await this.attempt('initialLink', () => this.deps.appLinks.initialLink(), null);
    return push !== null && push !== '' ? push : appLink;
  }

  /** The remote maintenance switch; false when it cannot be read. */
  inMaintenance(): Promise<boolean> {
    return this.deps.featuresManager.inMaintenance();
  }

  /**
   * The forced-update check: whether the running version is below the remote minimum and, with
   * the in-place update switched on, whether the store can deliver an immediate update (a check
   * that fails counts as no update).
   */
  async showUpdateDialog(): Promise<CheckUpdateEntity> {
    const { config, needUpdate } = await this.limited('checkIfNeedToForceUpdate', () =>
      this.deps.appInfoManager.checkIfNeedToForceUpdate(),
    );
    void this.attempt('setSavedLocale', () =>
      this.limited('setSavedLocale', () => this.setSavedLocale()),
    );
    this.androidAutoUpdate = config.androidAutoUpdate;
    let need = needUpdate;
    if (need && this.androidAutoUpdate) {
      need = await this.attempt(
        'immediateUpdateAllowed',
        () =>
          this.limited('immediateUpdateAllowed', () =>
            this.deps.inAppUpdate.immediateUpdateAllowed(),
          ),
        false,
      );
    }
    return new CheckUpdateEntity(need, config.minAndroidAppVersion, config.updateIsRequired);
  }

  /** Asks for the permission to show pushes. */
  async requestPushPermission(): Promise<void> {
    await this.deps.notificationsManager.requestPushPermission();
  }

  /** Runs the update in place when switched on remotely, else opens the app's store page. */
  async requestAndroidUpgrade(): Promise<void> {
    if (this.androidAutoUpdate) {
      await this.deps.inAppUpdate.performImmediateUpdate();
      return;
    }
    await this.deps.appRouter.openUrl(this.deps.storeUrl, { openExternalApp: true });
  }

  /** Applies the saved language again; one switched off remotely gives Portuguese. */
  async setSavedLocale(): Promise<void> {
    const locale = await this.deps.preferencesManager.getLocale();
    if (locale === null) return;
    let language = KorvalloLanguages.getByLocale(locale);
    if (this.deps.featuresManager.appConfig.disabledLanguages.includes(language)) {
      language = KorvalloLanguages.brazillianPortuguese;
    }
    this.deps.eventBus.fire(new EventInfo(AppEventNames.changeLanguage, language));
  }

  /**
   * Opens the tab page on the events tab, or the address the app was opened at once the stored
   * session is read, subscribes the signed-in user's push topic, and after 800 ms hands the
   * link to the deep-link parser (also when there is none), then the links that arrived while
   * the splash showed. Runs once.
   */
  async goToHome(link: string | null): Promise<void> {
    if (this.wentHome) return;
    this.wentHome = true;
    const { appRouter, appStart, eventBus, pushTopicsManager, userManager } = this.deps;
    const openedAt = appStart.takeOpenedAt();
    if (openedAt !== null) {
      await this.attempt('readSession', () => this.limited('readSession', () => this.sessionRead));
      await this.attempt('openAddress', () => appRouter.navigate(openedAt));
    } else {
      await this.attempt('openMenu', () => appRouter.openMenu());
    }
    const user = userManager.currentUser;
    if (user) {
      void this.attempt('subscribeUser', () =>
        pushTopicsManager.subscribeUser(String(user.userId)),
      );
    }
    await new Promise((resolve) => setTimeout(resolve, initialLinkDelayMs));
    const held = appStart.finish();
    eventBus.fire(new EventInfo(AppEventNames.parseDeeplink, link));
    for (const later of held) eventBus.fire(new EventInfo(AppEventNames.parseDeeplink, later));
  }

  // The steps behind them.

  /** Version, token, environment, then the user refresh started without waiting for it. */
  private async startSession(): Promise<void> {
    try {
      const version = await this.attempt('getAppVersion', () => this.getAppVersion(), '');
      this.patch({ appVersion: version });
      await this.attempt('setAuthToken', () => this.setAuthToken());
      await this.attempt('setSavedEnv', () => this.setSavedEnv());
      await this.attempt('getUpdatedUserData', () => this.getUpdatedUserData());
    } finally {
      this.markSessionRead();
    }
  }

  private async readInitialLink(): Promise<void> {
    const link = await this.getInitialDeeplink();
    this.patch({ initialLink: link });
  }

  /** The forced-update check; its dialog when it asks for one and the page is still shown. */
  private async checkConfig(): Promise<void> {
    const update = await this.attempt(
      'showUpdateDialog',
      () => this.showUpdateDialog(),
      CheckUpdateEntity.none(),
    );
    this.patch({ needsUpdate: update.needUpdate });
    if (update.needUpdate && this.shown) this.patch({ dialog: 'update', update });
  }

  /**
   * Asks the server whether this device is verified for the user and stores the answer; a
   * verified device of a user with an id and a token starts the wallet download. An expired
   * session (401) is renewed once per start and the device is checked again.
   */
  private async checkDeviceInfo(user: UserDataEntity, session: number): Promise<void> {
    const { appInfoManager, authenticator, userManager, walletDownloadManager } = this.deps;
    const userId = String(user.userId);
    const outcome = await new Promise<DeviceCheckOutcome>((resolve, reject) => {
      appInfoManager
        .checkIfDeviceIsValidated(
          userId,
          (verified) => resolve({ kind: 'result', verified }),
          (deviceInfo) => resolve({ kind: 'unauthorized', deviceInfo }),
        )
        .then(() => resolve({ kind: 'result', verified: null }), reject);
    });
    if (!userManager.isCurrentSession(session)) return;
    if (outcome.kind === 'result') {
      await userManager.setDeviceIsVerified(outcome.verified, session);
      if (!userManager.isCurrentSession(session)) return;
      if (userId !== '' && user.token !== '' && outcome.verified === true) {
        void this.attempt('downloadWallet', () =>
          walletDownloadManager.downloadWallet(userId, user.token),
        );
      }
      return;
    }
    if (this.renewedSession) {
      this.log.logWarning('SPLASH: the renewed session was refused too; the device check ends');
      return;
    }
    this.renewedSession = true;
    const token = await new Promise<string | null>((resolve) =>
      authenticator.renewAuthToken(
        new RenewAuthTokenRequestEntity(user.token, outcome.deviceInfo),
        () => resolve(null),
        (value) => resolve(value),
      ),
    );
    if (token === null || !userManager.isCurrentSession(session)) return;
    await this.updateAuthToken(token, session);
    await this.checkDeviceInfo(user, session);
  }

  /** Stores the renewed session token and hands it to the API client, in the same session. */
  private async updateAuthToken(token: string, session: number): Promise<void> {
    await this.deps.userManager.updateAuthToken(token, session);
  }

  private patch(change: Partial<SplashState>): void {
    this.update({ ...this.state(), ...change });
  }

  /** Runs a step that waits on a service, within the start's time limit for one step. */
  private limited<T>(step: string, run: () => Promise<T>): Promise<T> {
    return withinTimeLimit(step, this.deps.stepTimeLimitMs ?? startStepTimeLimitMs, run);
  }

  /** Runs a step; a step that throws is reported, and its fallback is its answer. */
  private attempt(step: string, run: () => Promise<unknown>): Promise<void>;
  private attempt<T>(step: string, run: () => Promise<T>, fallback: T): Promise<T>;
  private async attempt<T>(step: string, run: () => Promise<T>, fallback?: T): Promise<T> {
    try {
      return await run();
    } catch (error) {
      this.log.logError(`SPLASH: ${step} failed: ${displayText(error)}`);
      try {
        this.deps.reportNonFatal(error);
      } catch {
        // A report that fails must not hold the start either.
      }
      return fallback as T;
    }
  }
}
