import type { Provider, ProviderToken } from '@angular/core';

/** The profile page's store, one for the module. */
export const profilePageBindings: Provider[] = [];

/** What the profile page looks up from the module's one injector. */
export const profilePageSharedTokens: readonly ProviderToken<unknown>[] = [];

/** The profile page, loaded with its route. */
export const loadProfilePage = () =>
  import('../profile-placeholder-page').then((page) => page.ProfilePlaceholderPage);
