/**
 * Stand-ins for app-wide objects whose own classes have not reached the app yet. Each keeps the
 * contract the rest of the shell calls and does as little as that contract allows, so the app
 * starts and its screens can be reached. Each one leaves this file when its class lands.
 */
import type { KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import { LogManager } from 'korvallo_tools_sdk';
import type { ClientInterceptorReactions } from '../shared/client/client-interceptor';
import type { BottomNavigationPageData } from '../shared/router/bottom-navigation-page-data';

/** The bottom navigation's store: the tab to open and the language of its titles. */
export class BottomNavigationPageStore {
  setRoute(_data: BottomNavigationPageData): void {}
  setLanguage(_language: KorvalloLanguages): void {}
}

/**
 * The reactions to an invalid session and to a rejected wallet token, until the login and
 * device-verification pages exist to carry them out: each is only written to the log.
 */
export function pendingClientInterceptorReactions(): ClientInterceptorReactions {
  return {
    invalidUserTokenErrorAction: () =>
      LogManager.shared.logWarning('CLIENT_INTERCEPTOR: invalid session, no login page yet'),
    walletJWTErrorAction: () =>
      LogManager.shared.logWarning('CLIENT_INTERCEPTOR: wallet token refused, no verification yet'),
  };
}
