import type { Provider, ProviderToken } from '@angular/core';

/** The bindings of the address page: its store, when one is kept for the module's life. */
export const editUserAddressBindings: Provider[] = [];

/** What the address page looks up from the module's one injector. */
export const editUserAddressSharedTokens: readonly ProviderToken<unknown>[] = [];

/** The page of the address page, loaded with its route. */
export const loadEditUserAddressPage = () =>
  import('../profile-pending-page').then((page) => page.ProfilePendingPage);

/** The route data of the address page while its page is pending. */
export const editUserAddressRouteData = { titleKey: 'editUserAddressTitle' };
