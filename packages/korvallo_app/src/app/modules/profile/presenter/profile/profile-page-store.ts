import {
  EventBus,
  type Failure,
  KorvalloLanguages,
  MainStore,
  ServerFailure,
} from 'korvallo_clean_arch_sdk';
import {
  GetUserDataRequestEntity,
  type KorvalloAuthenticator,
  RenewAuthTokenRequestEntity,
  type UserDataEntity,
} from 'korvallo_authenticator';
import { type DeviceInfo, LogManager } from 'korvallo_tools_sdk';
import { Subscription } from 'rxjs';
import { AppEventNames } from '../../../../shared/controller/app-event-names';
import { EventBusExtension } from '../../../../shared/controller/event-bus-extension';
import type { AppInfoManager } from '../../../../shared/managers/app-info-manager';
import type { FeaturesManager } from '../../../../shared/managers/features-manager';
import type { UserManager } from '../../../../shared/managers/user-manager';
import { UserStatus } from '../../../../shared/managers/user-manager-status';
import type { AppRouter } from '../../../../shared/router/app-router';
import { BottomNavigationItem } from '../../../../shared/router/bottom-navigation-item';
import {
  loginRoute,
  securityRoute,
} from '../../../menu/presenter/stores/bottom-navigation-page-store';
import { ProfilePageData } from './profile-page-data';

/** The routes the menu opens inside the profile. */
export const profileRoutes = {
  edit: '/profile/edit',
  address: '/profile/address',
  payment: '/profile/payment',
  transactions: '/profile/transactions',
  devices: (userId: string) => `/profile/devices/${encodeURIComponent(userId)}`,
} as const;

/** The tracked names of the menu's taps. */
export const profileEvents = {
  editUserData: 'btn_profile_edit_user_data_clicked',
  transactions: 'btn_profile_show_transactions_clicked',
  tickets: 'btn_profile_open_wallet_clicked',
  paymentData: 'btn_profile_edit_user_payment_data_clicked',
  address: 'btn_profile_edit_address_clicked',
  devices: 'btn_profile_open_devices_list_clicked',
  help: 'btn_profile_open_help_clicked',
  logout: 'btn_profile_logout_clicked',
} as const;

/** What the store needs of the app information. */
export type ProfileAppInfo = Pick<
  AppInfoManager,
  'appInfo' | 'refreshAppInfo' | 'language' | 'checkIfDeviceIsValidated'
>;
/** What the store needs of the router. */
export type ProfileRouter = Pick<AppRouter, 'push' | 'openUrl'>;
/** What the store needs of the authenticator. */
export type ProfileAuthenticator = Pick<KorvalloAuthenticator, 'getUserData' | 'renewAuthToken'>;
/** What the store needs of the user manager. */
export type ProfileUsers = Pick<
  UserManager,
  | 'currentUser'
  | 'getLocalUser'
  | 'updateUserData'
  | 'updateAuthToken'
  | 'setDeviceIsVerified'
  | 'getUserStatus'
>;
/** What the store needs of the remote settings. */
export type ProfileFeatures = Pick<FeaturesManager, 'appConfig'>;

/** The device check's answer: a flag (or none), or an expired session with the device's data. */
type DeviceCheck =
  | { readonly kind: 'answer'; readonly validated: boolean | null }
  | { readonly kind: 'unauthorized'; readonly deviceInfo: DeviceInfo };

/** One renewal of the session per refresh: a second expired session ends the refresh. */
const maxRenewals = 1;

/**
 * The profile tab's store, one for the profile module: the signed-in user the header shows, its
 * refresh with the device check and the session's renewal, the device-verification gate of the
 * payment, address and devices entries, and every action of the menu.
 *
 * A sign-out ("clear_user") and a change of account empty the store at once, and a refresh that
 * was under way for the previous account is dropped when it answers, so no screen of the next
 * account shows the previous one's data.
 */
export class ProfilePageStore extends MainStore<ProfilePageData> {
  private readonly bus: EventBusExtension;
  private readonly subscription: Subscription;
  /** Grows at every reset; an answer that started before a reset is not applied. */
  private session = 0;
  private pictureRevisionValue = 0;

  constructor(
    private readonly appInfoManager: ProfileAppInfo,
    private readonly appRouter: ProfileRouter,
    private readonly authenticator: ProfileAuthenticator,
    private readonly userManager: ProfileUsers,
    private readonly featuresManager: ProfileFeatures,
    eventBus: EventBus,
    private readonly log: LogManager = LogManager.shared,
  ) {
    super(ProfilePageData.initial, eventBus);
    this.bus = new EventBusExtension(eventBus);
    this.subscription = eventBus.events.subscribe((event) => {
      if (event.name === AppEventNames.clearUser) this.reset();
    });
  }

  /**
   * Grows with every new user state and every save, so the header's picture is loaded afresh
   * when the user may have changed it behind the same address.
   */
  get pictureRevision(): number {
    return this.pictureRevisionValue;
  }

  /** The current user's id in decimal and token; both empty without a user. */
  getUserInfos(): { userId: string; userToken: string } {
    const user = this.userManager.currentUser;
    return user
      ? { userId: String(user.userId), userToken: user.token }
      : { userId: '', userToken: '' };
  }

  /**
   * Shows the stored user at once, keeping the device answer. Without a stored user the store
   * is emptied, so the header never shows an account that has signed out.
   */
  async setInitialUser(): Promise<void> {
    const session = this.session;
    const user = await this.userManager.getLocalUser();
    if (session !== this.session) return;
    if (user === null) {
      this.reset();
      return;
    }
    this.show(user, this.userChanged(user) ? false : this.state().deviceVerified);
  }

  /** Refreshes the user, with the device check and at most one renewal of the session. */
  async getData(): Promise<void> {
    await this.refresh(0);
  }

  /** Fetches the user from the server and shows it, with the device answer given. */
  async getUserData(
    userId: number,
    userToken: string,
    deviceVerified: boolean | null,
  ): Promise<void> {
    const session = this.session;
    const answer = await new Promise<{ user?: UserDataEntity; failure?: Failure }>((resolve) =>
      this.authenticator.getUserData(
        new GetUserDataRequestEntity(userId, userToken),
        (failure) => resolve({ failure }),
        (user) => resolve({ user }),
      ),
    );
    if (session !== this.session) {
      this.showAppLoader(false);
      return;
    }
    if (answer.user) {
      this.show(answer.user, deviceVerified);
      await this.userManager.updateUserData(answer.user);
    } else if (answer.failure) {
      this.setError(answer.failure);
    }
    this.showAppLoader(false);
  }

  /** Stores the new session token and hands it to the API client. */
  async updateAuthToken(token: string): Promise<void> {
    await this.userManager.updateAuthToken(token);
    this.bus.setNewAuthToken(token);
  }

  /**
   * The device-verification gate: true when the entry may open. An unverified device opens the
   * verification first and passes its answer; the verification-error page has already opened
   * when the status could not be read.
   */
  async checkUserStatus(): Promise<boolean> {
    const status = await this.userManager.getUserStatus(true, false);
    const { userId } = this.getUserInfos();
    if (status === UserStatus.error) return false;
    if (status !== UserStatus.unverified) return true;
    return (await this.appRouter.push<boolean>(securityRoute(userId))) === true;
  }

  /** The app's version name (3.4.0), read from the platform once when not known yet. */
  async getAppVersion(): Promise<string> {
    if (this.appInfoManager.appInfo.version === '') {
      try {
        await this.appInfoManager.refreshAppInfo();
      } catch (error) {
        this.log.logWarning(`PROFILE: the app version could not be read: ${String(error)}`);
      }
    }
    return this.appInfoManager.appInfo.version;
  }

  getLanguage(): KorvalloLanguages {
    return this.appInfoManager.language;
  }

  /** The languages the remote settings leave out of the language sheet. */
  getDisabledLanguages(): readonly KorvalloLanguages[] {
    return this.featuresManager.appConfig.disabledLanguages;
  }

  changeLanguage(language: KorvalloLanguages): void {
    this.eventBus?.changeLanguage(language);
  }

  /** "My data": a deleted account signs out; a saved change refreshes the user. */
  async openEditUserData(onLogout: () => unknown): Promise<void> {
    this.track(profileEvents.editUserData);
    const result = await this.appRouter.push<unknown>(profileRoutes.edit);
    if (result === 'logout') await onLogout();
    else if (result === true) await this.getData();
  }

  async openMyTransactions(): Promise<void> {
    this.track(profileEvents.transactions);
    await this.appRouter.push(profileRoutes.transactions);
  }

  /** "My tickets": the bottom navigation switches to the wallet. */
  openTickets(): void {
    this.track(profileEvents.tickets);
    this.bus.goToMenu(BottomNavigationItem.wallet);
  }

  async openEditPaymentData(): Promise<void> {
    this.track(profileEvents.paymentData);
    if (await this.checkUserStatus()) await this.appRouter.push(profileRoutes.payment);
  }

  /** "Addresses": a saved change refreshes the user. */
  async openEditUserAddress(): Promise<void> {
    this.track(profileEvents.address);
    if (!(await this.checkUserStatus())) return;
    if ((await this.appRouter.push<boolean>(profileRoutes.address)) === true) await this.getData();
  }

  /** "Connected devices", for the user the header shows; the route carries the id only. */
  async openDevicesList(): Promise<void> {
    this.track(profileEvents.devices);
    if (!(await this.checkUserStatus())) return;
    await this.appRouter.push(profileRoutes.devices(String(this.state().user.userId)));
  }

  /**
   * "Contact Korvallo": the support address of the current language. An address the settings
   * leave empty is not opened.
   */
  async openHelp(): Promise<void> {
    this.track(profileEvents.help, { app_version: this.appInfoManager.appInfo.version });
    const address = this.getLanguage().supportUrl;
    if (address.trim() === '') {
      this.log.logWarning(`PROFILE: no support address for ${this.getLanguage().languageCode}`);
      return;
    }
    await this.appRouter.openUrl(address);
  }

  /**
   * "Exit": signs the user out and opens the login; a new sign-in runs `onLoggedInAgain`,
   * anything else shows the events tab. A second tap while the login is open does nothing (it
   * would send the person to the events tab from under the login the first tap opened).
   */
  logout(onLoggedInAgain: () => unknown): Promise<void> {
    return this.oncePerPress(async () => {
      this.track(profileEvents.logout);
      this.bus.clearUserData();
      this.reset();
      const signedIn = (await this.appRouter.push<boolean>(loginRoute)) === true;
      if (signedIn) await onLoggedInAgain();
      else this.bus.goToMenu(BottomNavigationItem.events);
    });
  }

  /** Stops listening to the bus. */
  dispose(): void {
    this.subscription.unsubscribe();
  }

  private async refresh(renewals: number): Promise<void> {
    const { userId, userToken } = this.getUserInfos();
    if (userId === '') return;
    const session = this.session;
    this.showAppLoader(true);
    const check = await this.checkDevice(userId);
    if (session !== this.session) {
      this.showAppLoader(false);
      return;
    }
    const id = /^-?\d+$/.test(userId) ? Number(userId) : -1;
    if (check.kind === 'answer') {
      await this.userManager.setDeviceIsVerified(check.validated);
      await this.getUserData(id, userToken, check.validated);
      return;
    }
    if (renewals >= maxRenewals) {
      // The renewed session was refused as well: asking again would not end.
      this.setError(new ServerFailure(401));
      this.showAppLoader(false);
      return;
    }
    const token = await this.renew(userToken, check.deviceInfo);
    if (session !== this.session) {
      this.showAppLoader(false);
      return;
    }
    if (token === null) {
      await this.getUserData(id, userToken, null);
      return;
    }
    await this.updateAuthToken(token);
    await this.refresh(renewals + 1);
  }

  private checkDevice(userId: string): Promise<DeviceCheck> {
    return new Promise<DeviceCheck>((resolve) => {
      this.appInfoManager
        .checkIfDeviceIsValidated(
          userId,
          (validated) => resolve({ kind: 'answer', validated }),
          (deviceInfo) => resolve({ kind: 'unauthorized', deviceInfo }),
        )
        .catch((error: unknown) => {
          this.log.logWarning(`PROFILE: the device check failed: ${String(error)}`);
          resolve({ kind: 'answer', validated: null });
        });
    });
  }

  /** The new session token, or null when the renewal failed. */
  private renew(userToken: string, deviceInfo: DeviceInfo): Promise<string | null> {
    return new Promise<string | null>((resolve) =>
      this.authenticator.renewAuthToken(
        new RenewAuthTokenRequestEntity(userToken, deviceInfo),
        () => resolve(null),
        (token) => resolve(token === '' ? null : token),
      ),
    );
  }

  private userChanged(user: UserDataEntity): boolean {
    return user.userId !== this.state().user.userId;
  }

  private show(user: UserDataEntity, deviceVerified: boolean | null): void {
    this.pictureRevisionValue += 1;
    this.update(new ProfilePageData(user, deviceVerified));
  }

  /** Back to the empty state; every answer still under way is dropped. */
  private reset(): void {
    this.session += 1;
    this.pictureRevisionValue += 1;
    this.update(ProfilePageData.initial);
  }

  private track(name: string, info: Readonly<Record<string, unknown>> = {}): void {
    this.bus.trackCustomEvent(name, info);
  }
}
