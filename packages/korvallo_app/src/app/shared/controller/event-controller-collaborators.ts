import type { KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import type { AppRouter } from '../router/app-router';
import type { BottomNavigationPageData } from '../router/bottom-navigation-page-data';

/** What the event controller needs of the root store. */
export interface ControllerRootStore {
  showSuccessMessage(text: string): void;
  showErrorMessage(text: string): void;
  showLoaderApp(): void;
  hideLoaderApp(): void;
  changeLanguage(language: KorvalloLanguages): Promise<void>;
  setAuthToken(token: string): unknown;
}

/** What the event controller needs of the bottom navigation's store. */
export interface ControllerTabs {
  /** Opens the data's tab with its extra data, through the login gate. */
  setRoute(data: BottomNavigationPageData): unknown;
  /** Relabels the tabs in the language. */
  setLanguage(language: KorvalloLanguages): void;
}

/** What the event controller needs of the router. */
export type ControllerRouter = Pick<
  AppRouter,
  'openUrl' | 'openVerificationError' | 'openEventDetails' | 'openEventsList'
>;

/** What the event controller needs of the user manager. */
export interface ControllerUsers {
  readonly currentUser: { readonly userId: number } | null | undefined;
  cleanUser(): Promise<void>;
}

/** What the event controller needs of the push topics. */
export interface ControllerTopics {
  unsubscribeUser(userId: string): Promise<void>;
}

/** What the event controller needs of the wallet kept on the phone: emptying it at sign-out. */
export interface ControllerWallet {
  deleteWallet(): Promise<void>;
}
