import type { Routes } from '@angular/router';

/** The auth module's routes. */
export const authRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./presenter/auth-placeholder-page').then((page) => page.AuthPlaceholderPage),
  },
];
