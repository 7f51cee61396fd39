import type { Provider, ProviderToken } from '@angular/core';

/** The bindings of the connected devices: its store, when one is kept for the module's life. */
export const devicesListBindings: Provider[] = [];

/** What the connected devices looks up from the module's one injector. */
export const devicesListSharedTokens: readonly ProviderToken<unknown>[] = [];

/** The page of the connected devices, loaded with its route. */
export const loadDevicesListPage = () =>
  import('../profile-pending-page').then((page) => page.ProfilePendingPage);

/** The route data of the connected devices while its page is pending. */
export const devicesListRouteData = { titleKey: 'devicesListTitle' };
