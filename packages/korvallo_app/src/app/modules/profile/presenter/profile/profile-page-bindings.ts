import { inject, type Provider, type ProviderToken } from '@angular/core';
import { EventBus } from 'korvallo_clean_arch_sdk';
import { KorvalloAuthenticator } from 'korvallo_authenticator';
import { AppInfoManager } from '../../../../shared/managers/app-info-manager';
import { FeaturesManager } from '../../../../shared/managers/features-manager';
import { UserManager } from '../../../../shared/managers/user-manager';
import { AppRouter } from '../../../../shared/router/app-router';
import { ProfileInitialUserHolder } from '../../profile-initial-user';
import { ProfilePageStore } from './profile-page-store';

/**
 * The profile page's store, one for the module. The app's session reactions find it through
 * the root's holder, to show the signed-out or signed-in user again.
 */
export const profilePageBindings: Provider[] = [
  {
    provide: ProfilePageStore,
    useFactory: () => {
      const store = new ProfilePageStore(
        inject(AppInfoManager),
        inject(AppRouter),
        inject(KorvalloAuthenticator),
        inject(UserManager),
        inject(FeaturesManager),
        inject(EventBus),
      );
      inject(ProfileInitialUserHolder).store = store;
      return store;
    },
  },
];

/** What the profile page looks up from the module's one injector. */
export const profilePageSharedTokens: readonly ProviderToken<unknown>[] = [ProfilePageStore];

/** The profile page, loaded with its route. */
export const loadProfilePage = () => import('./profile-page').then((page) => page.ProfilePage);
