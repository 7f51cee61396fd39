import { KorvalloLanguages, MainStore } from 'korvallo_clean_arch_sdk';
import { Observable, Subject } from 'rxjs';
import type { UserManager } from '../../../../shared/managers/user-manager';
import { UserStatus } from '../../../../shared/managers/user-manager-status';
import type { AppRouter } from '../../../../shared/router/app-router';
import { BottomNavigationItem } from '../../../../shared/router/bottom-navigation-item';
import type { BottomNavigationPageData } from '../../../../shared/router/bottom-navigation-page-data';
import { BottomNavigationData } from './bottom-navigation-data';

/** What the tab store needs of the router: the pages that answer, and the tabs. */
export type MenuRouter = Pick<AppRouter, 'push' | 'goToMenu'>;

/** What the tab store needs of the user manager: the gate's answer and the signed-in user. */
export type MenuUsers = Pick<UserManager, 'getUserStatus' | 'currentUser'>;

/** The login route; it answers true after a sign-in and nothing when closed. */
export const loginRoute = '/auth';
/** The route that completes the user's personal data; it answers nothing. */
export const completeUserRoute = '/auth/complete';

/**
 * The device-verification route of a user. It carries the user id only: the session never
 * travels in an address, and the verification reads it from the signed-in user.
 */
export function securityRoute(userId: string): string {
  return `/security/${encodeURIComponent(userId)}`;
}

/** The keys of the face-recognition account hand-off to the wallet. */
const handOffKeys = ['visagentCode', 'visagentUri'] as const;

/**
 * The bottom navigation's store, one for the app: which tab is shown, and the login gate in
 * front of the wallet and the profile. A signed-out user is sent to the login, a user with
 * missing personal data to the complete-data page, and a device that must be verified to the
 * verification (for the wallet only).
 *
 * The gate runs here and only here: tab taps, links and other modules all open tabs through
 * {@link goToPage}. One gate runs at a time, so a second tap or link while the login is open
 * does not open a second login.
 */
export class BottomNavigationPageStore extends MainStore<BottomNavigationData> {
  /** The tabs that only a signed-in user may open: the wallet and the profile. */
  static readonly loginGatedIndexes: readonly number[] = [
    BottomNavigationItem.wallet.index,
    BottomNavigationItem.profile.index,
  ];

  private readonly languages = new Subject<KorvalloLanguages>();
  private gateRunning = false;

  constructor(
    private readonly appRouter: MenuRouter,
    private readonly userManager: MenuUsers,
  ) {
    super(BottomNavigationData.initial);
  }

  /** The tab that is shown; the events tab before the first navigation. */
  get currentItem(): BottomNavigationItem {
    return this.state().selected ?? BottomNavigationItem.events;
  }

  /**
   * Shows the tab of `index` with its extra data, through the login gate for the wallet and the
   * profile. Answers whether the tab was opened; a refused tab leaves the state and the route
   * as they were. An ungated tab changes the state at once, before this returns.
   */
  goToPage(index: number, data?: unknown): Promise<boolean> {
    if (this.state().items[index] === undefined) return Promise.resolve(false);
    if (!BottomNavigationPageStore.loginGatedIndexes.includes(index)) {
      this.open(index, data);
      return Promise.resolve(true);
    }
    return this.openGated(index, data);
  }

  /** Shows the data's tab with the data's extra data (links and other modules come here). */
  setRoute(data: BottomNavigationPageData): Promise<boolean> {
    return this.goToPage(data.item.index, data.data);
  }

  /** The same tab with a fresh list of the four tabs, so their titles are read again. */
  updateItems(): void {
    this.update(new BottomNavigationData(this.state().index, [...BottomNavigationItem.values]));
  }

  /** Passes the language on to the bar, which relabels its tabs. */
  setLanguage(language: KorvalloLanguages): void {
    this.languages.next(language);
  }

  /** Every language change from now on. */
  languageStream(): Observable<KorvalloLanguages> {
    return this.languages.asObservable();
  }

  /**
   * The login gate: whether the user may go on. It opens what the user's status asks for and
   * waits for its answer. After the complete-data page the status is read again without the
   * completeness test, so a user who leaves that page is let through unless the device still
   * needs verifying.
   */
  async checkUserStatus(
    checkVerification: boolean,
    { needVerifyUserData = true }: { needVerifyUserData?: boolean } = {},
  ): Promise<boolean> {
    const status = await this.userManager.getUserStatus(checkVerification, needVerifyUserData);
    const user = this.userManager.currentUser;
    switch (status) {
      case UserStatus.unlogged:
        return (await this.appRouter.push<boolean>(loginRoute)) === true;
      case UserStatus.incomplete:
        await this.appRouter.push(completeUserRoute, user ?? undefined);
        return this.checkUserStatus(checkVerification, { needVerifyUserData: false });
      case UserStatus.unverified:
        return (
          (await this.appRouter.push<boolean>(securityRoute(user ? String(user.userId) : ''))) ===
          true
        );
      case UserStatus.error:
        // The user manager has already opened the verification error page.
        return false;
      case UserStatus.ok:
        return true;
    }
  }

  private async openGated(index: number, data: unknown): Promise<boolean> {
    const isWallet = index === BottomNavigationItem.wallet.index;
    if (!(isWallet && isHandOff(data))) {
      if (this.gateRunning) return false;
      this.gateRunning = true;
      try {
        if (!(await this.checkUserStatus(isWallet))) return false;
      } finally {
        this.gateRunning = false;
      }
    }
    this.open(index, data);
    return true;
  }

  private open(index: number, data: unknown): void {
    const items = this.state().items;
    this.update(new BottomNavigationData(index, items));
    void this.appRouter.goToMenu(items[index]!, data);
  }
}

/**
 * Whether the tab's data is the face-recognition account's hand-off to the wallet: a map of
 * texts with both hand-off keys. Links never carry these keys (they are dropped when a link is
 * read), and the wallet accepts the code only for a sign-in this app started.
 */
function isHandOff(data: unknown): boolean {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const map = data as Record<string, unknown>;
  return handOffKeys.every((key) => typeof map[key] === 'string');
}
