import type { Provider, ProviderToken } from '@angular/core';

/** The bindings of the purchase history: its store, when one is kept for the module's life. */
export const userTransactionsBindings: Provider[] = [];

/** What the purchase history looks up from the module's one injector. */
export const userTransactionsSharedTokens: readonly ProviderToken<unknown>[] = [];

/** The page of the purchase history, loaded with its route. */
export const loadUserTransactionsPage = () =>
  import('../profile-pending-page').then((page) => page.ProfilePendingPage);

/** The route data of the purchase history while its page is pending. */
export const userTransactionsRouteData = { titleKey: 'transactionsListTitle' };
