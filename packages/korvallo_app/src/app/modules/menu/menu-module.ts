import type { Routes } from '@angular/router';

/**
 * The menu module's routes, mounted by the root at "menu": the bottom navigation and, under it,
 * the modules of its four tabs. A tab's address is "/menu" + its route + "/". The module has
 * no bindings of its own.
 */
export const menuRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./presenter/pages/bottom-navigation-page').then((page) => page.BottomNavigationPage),
    children: [
      {
        path: 'events',
        loadChildren: () => import('../events/events-module').then((module) => module.eventsRoutes),
      },
      {
        path: 'search',
        loadChildren: () => import('../search/search-module').then((module) => module.searchRoutes),
      },
      {
        path: 'wallet',
        loadChildren: () => import('../wallet/wallet-module').then((module) => module.walletRoutes),
      },
      {
        path: 'profile',
        loadChildren: () =>
          import('../profile/profile-module').then((module) => module.profileRoutes),
      },
      { path: '', pathMatch: 'full', redirectTo: 'events' },
    ],
  },
];
