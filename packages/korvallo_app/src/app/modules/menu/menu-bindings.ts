import { inject, type Provider } from '@angular/core';
import { UserManager } from '../../shared/managers/user-manager';
import { AppRouter } from '../../shared/router/app-router';
import { BottomNavigationPageStore } from './presenter/stores/bottom-navigation-page-store';

export { BottomNavigationPageStore };

/** Makes the tab store, with the router and the user manager. */
function createBottomNavigationPageStore(): BottomNavigationPageStore {
  return new BottomNavigationPageStore(inject(AppRouter), inject(UserManager));
}

/**
 * The root binding of the tab store: one for the app, created eagerly by the root module with
 * the router and the user manager.
 */
export const bottomNavigationPageStoreProvider: Provider = {
  provide: BottomNavigationPageStore,
  useFactory: createBottomNavigationPageStore,
};

/**
 * The menu route's view of the tab store: the root module's one, and only while the root does
 * not bind it, one of the route's own.
 */
export const menuRouteStoreProvider: Provider = {
  provide: BottomNavigationPageStore,
  useFactory: () =>
    inject(BottomNavigationPageStore, { skipSelf: true, optional: true }) ??
    createBottomNavigationPageStore(),
};
