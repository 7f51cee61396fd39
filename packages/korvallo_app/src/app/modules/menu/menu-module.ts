import type { Routes } from '@angular/router';
import { pendingEventsRoutes } from '../../core/pending-events-routes';

/** The menu module's routes: the bottom navigation and, under it, the four tabs' modules. */
export const menuRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./presenter/menu-placeholder-page').then((page) => page.MenuPlaceholderPage),
    children: [
      { path: 'events', children: pendingEventsRoutes },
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
