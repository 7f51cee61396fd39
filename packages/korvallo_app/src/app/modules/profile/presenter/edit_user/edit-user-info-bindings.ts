import type { Provider, ProviderToken } from '@angular/core';

/** The bindings of the user-data page: its store, when one is kept for the module's life. */
export const editUserInfoBindings: Provider[] = [];

/** What the user-data page looks up from the module's one injector. */
export const editUserInfoSharedTokens: readonly ProviderToken<unknown>[] = [];

/** The page of the user-data page, loaded with its route. */
export const loadEditUserInfoPage = () =>
  import('../profile-pending-page').then((page) => page.ProfilePendingPage);

/** The route data of the user-data page while its page is pending. */
export const editUserInfoRouteData = { titleKey: 'editUserTitle' };
