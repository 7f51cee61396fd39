import type { Provider, ProviderToken } from '@angular/core';

/** The bindings of the saved cards: its store, when one is kept for the module's life. */
export const userCardsBindings: Provider[] = [];

/** What the saved cards looks up from the module's one injector. */
export const userCardsSharedTokens: readonly ProviderToken<unknown>[] = [];

/** The page of the saved cards, loaded with its route. */
export const loadUserCardsListPage = () =>
  import('../profile-pending-page').then((page) => page.ProfilePendingPage);

/** The route data of the saved cards while its page is pending. */
export const userCardsRouteData = { titleKey: 'userCardsTitle' };
