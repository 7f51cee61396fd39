import { EventBus, KorvalloFailure } from 'korvallo_clean_arch_sdk';
import { LogManager } from 'korvallo_tools_sdk';
import { EventBusExtension } from '../controller/event-bus-extension';
import type { PreferencesManager } from '../managers/preferences-manager';
import type { AppRouter } from '../router/app-router';
import { BottomNavigationItem } from '../router/bottom-navigation-item';
import { BottomNavigationPageData } from '../router/bottom-navigation-page-data';
import { invalidUserTokenErrorCode, type ClientInterceptorReactions } from './client-interceptor';

/** What the reactions need of the preferences: the stored user, the flag and the token. */
export type ReactionsPreferences = Pick<
  PreferencesManager,
  'getCurrentUser' | 'setUserVerified' | 'setUserAuthToken'
>;

/** What the reactions need of the router: pages that answer, and a new stack. */
export type ReactionsRouter = Pick<AppRouter, 'push' | 'navigate'>;

/** The profile's store, which shows the signed-out or signed-in user again. */
export interface ProfileInitialUser {
  setInitialUser(): void;
}

/** The login route; it answers true after a sign-in and nothing when closed. */
const loginRoute = '/auth';

/**
 * The device-verification route of a user. It carries the user id only: the session never
 * travels in an address, and the verification reads it from the user manager.
 */
function securityRoute(userId: string): string {
  return `/security/${encodeURIComponent(userId)}`;
}

/**
 * The app's reactions to the two errors of an answer that concern the whole app: an invalid
 * session (2006) signs the user out and opens the login, a wallet rejection (2061–2063) opens
 * the device verification.
 *
 * Each reaction runs once at a time: an answer with the same error while its reaction runs
 * changes nothing, so several calls failing together open one login or one verification. An
 * invalid session outranks the wallet: no wallet reaction starts while the sign-out runs, and
 * one already under way leaves the screen to the login.
 */
export class ApiErrorReactions implements ClientInterceptorReactions {
  private readonly bus: EventBusExtension;
  private signingOut = false;
  private verifying = false;

  /**
   * @param currentPath the address of the page shown now.
   * @param currentTab the tab the bottom navigation shows, which popping to the menu keeps.
   * @param profilePageStore the profile's store when it exists, none otherwise.
   */
  constructor(
    private readonly eventBus: EventBus,
    private readonly preferencesManager: ReactionsPreferences,
    private readonly appRouter: ReactionsRouter,
    private readonly currentPath: () => string,
    private readonly currentTab: () => BottomNavigationItem,
    private readonly profilePageStore: () => ProfileInitialUser | null | undefined = () => null,
    private readonly log: LogManager = LogManager.shared,
  ) {
    this.bus = new EventBusExtension(eventBus);
  }

  /**
   * The session is no longer valid: sign the user out and say so; away from the splash, close
   * every page above the tabs and open the login. A new sign-in started from a profile page
   * returns to the profile; anything else ends on the events tab.
   */
  readonly invalidUserTokenErrorAction = async (): Promise<void> => {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      this.eventBus.showAppLoader(false);
      this.bus.clearUserData();
      this.eventBus.showErrorMessage(KorvalloFailure.byCode(invalidUserTokenErrorCode).message);
      const path = this.currentPath();
      if (path === '/') return;
      const fromProfile = path.includes('profile');
      await this.popToMenu();
      const profile = this.profileStore();
      profile?.setInitialUser();
      const signedIn = (await this.appRouter.push<boolean>(loginRoute)) === true;
      if (signedIn && fromProfile) {
        this.bus.goToMenu(BottomNavigationItem.profile);
        profile?.setInitialUser();
        return;
      }
      this.bus.goToMenu(BottomNavigationItem.events);
    } finally {
      this.signingOut = false;
    }
  };

  /**
   * The wallet refused the session: the device counts as unverified and the session token is
   * dropped, then the device verification opens above the tabs. A verified device opens the
   * wallet, anything else the events tab. Without a stored user to verify, the user is signed
   * out instead.
   */
  readonly walletJWTErrorAction = async (): Promise<void> => {
    if (this.verifying || this.signingOut) return;
    this.verifying = true;
    try {
      const user = await this.preferencesManager.getCurrentUser();
      if (user === null || user.token === '') {
        this.bus.clearUserData();
        this.bus.goToMenu(BottomNavigationItem.events);
        return;
      }
      this.forget(this.preferencesManager.setUserVerified(false));
      this.forget(this.preferencesManager.setUserAuthToken(''));
      this.bus.setNewAuthToken('');
      await this.popToMenu();
      const verified =
        (await this.appRouter.push<boolean>(securityRoute(String(user.userId)))) === true;
      // A sign-out that started meanwhile owns the screen: its login stays open.
      if (this.signingOut) return;
      this.bus.goToMenu(verified ? BottomNavigationItem.wallet : BottomNavigationItem.events);
    } finally {
      this.verifying = false;
    }
  };

  /** Closes every page above the bottom navigation, which keeps the tab it shows. */
  private popToMenu(): Promise<void> {
    const tab = this.currentTab();
    return this.appRouter.navigate(`/menu${tab.route}/`, new BottomNavigationPageData(tab));
  }

  private profileStore(): ProfileInitialUser | null {
    try {
      return this.profilePageStore() ?? null;
    } catch {
      return null;
    }
  }

  /** A store that is not awaited; its failure is logged. */
  private forget(saving: Promise<unknown>): void {
    saving.catch((error: unknown) =>
      this.log.logError(`CLIENT_INTERCEPTOR: a preference was not stored: ${String(error)}`),
    );
  }
}
