/**
 * Stand-ins for app-wide objects whose own classes have not reached the app yet. Each keeps the
 * contract the rest of the shell calls and does as little as that contract allows, so the app
 * starts and its screens can be reached. Each one leaves this file when its class lands.
 */
import { KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import { Environment, EnvironmentType } from 'korvallo_network_sdk';
import { settings } from '../../config/settings';
import { IWalletDownloadManager } from '../modules/wallet/domain/i-wallet-download-manager';
import type { BottomNavigationPageData } from '../shared/router/bottom-navigation-page-data';

/** The local database, opened and migrated. */
export abstract class KorvalloDatabase {}

/** The cached categories. */
export abstract class ICategoriesDao {
  abstract getCategories(): Promise<readonly { slug: string }[]>;
}
/** The cached events. */
export abstract class IEventssDao {}
/** The cached events per category and region. */
export abstract class IEventCategoryDao {}
/** The wallet's events. */
export abstract class IWalletEventsDao {}
/** The wallet's received tickets. */
export abstract class IReceivedTicketsDao {}
/** The wallet's tickets. */
export abstract class ITicketsDao {}

/** A database that holds nothing: every read answers empty. */
export class PendingKorvalloDatabase extends KorvalloDatabase {
  readonly categoriesDao: ICategoriesDao = { getCategories: async () => [] };
  readonly eventsDao = new (class extends IEventssDao {})();
  readonly eventCategoryDao = new (class extends IEventCategoryDao {})();
  readonly walletEventsDao = new (class extends IWalletEventsDao {})();
  readonly receivedTicketsDao = new (class extends IReceivedTicketsDao {})();
  readonly ticketsDao = new (class extends ITicketsDao {})();
}

/** The API client's environment, token and user agent. */
export class ClientManager {
  readonly environment = new Environment({
    name: 'prod',
    apiKey: settings.apiKey,
    apiPrefix: '',
    prefix: null,
    type: EnvironmentType.prod,
  });

  async setToken(_token: string): Promise<void> {}
}

/** The owner of the stored preferences. */
export class PreferencesManager {
  private locale: KorvalloLanguages | null = null;

  async setLocale(language: KorvalloLanguages): Promise<boolean> {
    this.locale = language;
    return true;
  }

  getLocale(): KorvalloLanguages | null {
    return this.locale;
  }
}

/** The signed-in user in memory; nobody is signed in. */
export class UserManager {
  readonly currentUser: { readonly userId: number } | null = null;

  async cleanUser(): Promise<void> {}
}

/** The bottom navigation's store: the tab to open and the language of its titles. */
export class BottomNavigationPageStore {
  setRoute(_data: BottomNavigationPageData): void {}
  setLanguage(_language: KorvalloLanguages): void {}
}

/** The wallet kept on the phone; nothing is downloaded yet. */
export class PendingWalletDownloadManager extends IWalletDownloadManager {
  async downloadWallet(_userId: string, _token: string): Promise<void> {}
  async deleteWallet(): Promise<void> {}
}

/** What the app knows about itself: the current UI language. */
export class AppInfoManager {
  language: KorvalloLanguages = KorvalloLanguages.brazillianPortuguese;
}
