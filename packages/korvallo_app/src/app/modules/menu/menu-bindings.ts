import { inject, type Provider } from '@angular/core';
import { UserManager } from '../../shared/managers/user-manager';
import { AppRouter } from '../../shared/router/app-router';
import { BottomNavigationPageStore } from './presenter/stores/bottom-navigation-page-store';

export { BottomNavigationPageStore };

/**
 * The root binding of the tab store: one for the app, created eagerly by the root module with
 * the router and the user manager.
 */
export const bottomNavigationPageStoreProvider: Provider = {
  provide: BottomNavigationPageStore,
  useFactory: () => new BottomNavigationPageStore(inject(AppRouter), inject(UserManager)),
};
