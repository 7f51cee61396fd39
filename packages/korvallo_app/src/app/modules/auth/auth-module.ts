import { inject, type Provider } from '@angular/core';
import type { Routes } from '@angular/router';
import { KorvalloAuthenticator } from 'korvallo_authenticator';
import { EventBus, ITrackersHelper } from 'korvallo_clean_arch_sdk';
import { AppInfoManager } from '../../shared/managers/app-info-manager';
import { FeaturesManager } from '../../shared/managers/features-manager';
import { UserManager } from '../../shared/managers/user-manager';
import { AppRouter } from '../../shared/router/app-router';
import { PushTopicsManager } from '../../shared/topics/push-topics-manager';
import { authModuleAuthenticatorProvider } from './auth-bindings';
import { CompleteUserPageStore } from './presenter/stores/complete-user-page-store';
import { LoginPageStore } from './presenter/stores/login-page-store';

/** The auth module's bindings: its two stores, made at the first lookup and kept while it lives. */
export const authModuleBindings: Provider[] = [
  authModuleAuthenticatorProvider,
  {
    provide: LoginPageStore,
    useFactory: () =>
      new LoginPageStore(
        inject(KorvalloAuthenticator),
        inject(UserManager),
        inject(EventBus),
        inject(PushTopicsManager),
        inject(ITrackersHelper),
        inject(AppInfoManager),
        inject(FeaturesManager),
        inject(AppRouter),
      ),
  },
  {
    provide: CompleteUserPageStore,
    useFactory: () =>
      new CompleteUserPageStore(
        inject(KorvalloAuthenticator),
        inject(UserManager),
        inject(AppInfoManager),
        inject(EventBus),
      ),
  },
];

/**
 * The auth module's routes, mounted by the root at "auth": the login ("/auth", which answers
 * true after a sign-in) and the completion of the user's data ("/auth/complete", with the user
 * as its argument). Both slide up from the bottom.
 */
export const authRoutes: Routes = [
  {
    path: '',
    providers: authModuleBindings,
    children: [
      {
        path: '',
        pathMatch: 'full',
        loadComponent: () => import('./presenter/pages/login-page').then((page) => page.LoginPage),
      },
      {
        path: 'complete',
        loadComponent: () =>
          import('./presenter/pages/complete-user-page').then((page) => page.CompleteUserPage),
      },
    ],
  },
];
