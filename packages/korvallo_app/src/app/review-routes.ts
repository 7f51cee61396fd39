import type { Routes } from '@angular/router';
import { appReadyGuard } from './core/di/splash-route-guard';

/**
 * Pages for reviewing the shared components, in the local build only: the release build
 * replaces this file with `review-routes.production.ts`, so none of it ships.
 */
export const reviewRoutes: Routes = [
  {
    path: 'gallery',
    pathMatch: 'full',
    loadComponent: () => import('./gallery/gallery-page').then((page) => page.GalleryPage),
  },
  {
    path: 'gallery/content',
    loadComponent: () =>
      import('./gallery/content/gallery-content-page').then((page) => page.GalleryContentPage),
  },
  {
    path: 'gallery/login',
    // The screen needs the app's bus listener and client, which the app's start makes ready.
    canActivate: [appReadyGuard],
    loadComponent: () =>
      import('./gallery/login/login-review-page').then((page) => page.LoginReviewPage),
  },
  {
    path: 'gallery/account',
    // The pieces need the app's bus listener and client, which the app's start makes ready.
    canActivate: [appReadyGuard],
    loadComponent: () =>
      import('./gallery/account/account-review-page').then((page) => page.AccountReviewPage),
  },
  {
    path: 'gallery/faults',
    loadComponent: () =>
      import('./gallery/faults/gallery-faults-page').then((page) => page.GalleryFaultsPage),
  },
];
