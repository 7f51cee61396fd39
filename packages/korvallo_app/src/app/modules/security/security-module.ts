import type { Routes } from '@angular/router';

/** The security module's routes. */
export const securityRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./presenter/security-placeholder-page').then((page) => page.SecurityPlaceholderPage),
  },
];
