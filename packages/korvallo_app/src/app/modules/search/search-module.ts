import type { Routes } from '@angular/router';

/** The search module's routes. */
export const searchRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./presenter/search-placeholder-page').then((page) => page.SearchPlaceholderPage),
  },
];
