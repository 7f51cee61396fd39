import type { ActivatedRouteSnapshot } from '@angular/router';

/** The query keys of the wallet's pages; `AppRouter` writes them, the routes read them. */
export const walletQueryKeys = {
  eventId: 'eventId',
  sessionId: 'sessionId',
  isUpcoming: 'isUpcoming',
  isPassport: 'isPassport',
  index: 'index',
} as const;

/**
 * What a wallet page reads from its address, enough to rebuild it after a reload with the
 * stored user and the database.
 */
export interface WalletPageQuery {
  readonly eventId: string;
  readonly sessionId: string | null;
  /** An upcoming event is read from the phone; a past one is downloaded. True when absent. */
  readonly isUpcoming: boolean;
  readonly isPassport: boolean;
  /** The ticket to open at; 0 when absent or not a whole number. */
  readonly index: number;
}

/** The query of a wallet page, each value with its default when it is missing or malformed. */
export function walletPageQuery(route: ActivatedRouteSnapshot): WalletPageQuery {
  const query = route.queryParamMap;
  const index = Number(query.get(walletQueryKeys.index) ?? '');
  return {
    eventId: query.get(walletQueryKeys.eventId) ?? '',
    sessionId: query.get(walletQueryKeys.sessionId) || null,
    isUpcoming: query.get(walletQueryKeys.isUpcoming) !== 'false',
    isPassport: query.get(walletQueryKeys.isPassport) === 'true',
    index: Number.isSafeInteger(index) && index >= 0 ? index : 0,
  };
}
