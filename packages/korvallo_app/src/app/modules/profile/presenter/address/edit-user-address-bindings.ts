import type { Provider, ProviderToken } from '@angular/core';

/** The address page keeps no store for the module's life: each visit makes its own. */
export const editUserAddressBindings: Provider[] = [];

/** What the address page looks up from the module's one injector. */
export const editUserAddressSharedTokens: readonly ProviderToken<unknown>[] = [];

/** The address page, loaded with its route. */
export const loadEditUserAddressPage = () =>
  import('./edit-user-address-page').then((page) => page.EditUserAddressPage);

/** The route data of the address page. */
export const editUserAddressRouteData = { titleKey: 'editUserAddressTitle' };
