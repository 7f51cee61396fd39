import type { Provider, ProviderToken } from '@angular/core';

/** The bindings of the user-data page: none, the page makes its own store at each opening. */
export const editUserInfoBindings: Provider[] = [];

/** What the user-data page looks up from the module's one injector: only the use cases. */
export const editUserInfoSharedTokens: readonly ProviderToken<unknown>[] = [];

/** The user-data page, loaded with its route. */
export const loadEditUserInfoPage = () =>
  import('./edit-user-info-page').then((page) => page.EditUserInfoPage);

/** The route data of the user-data page. */
export const editUserInfoRouteData = {};
