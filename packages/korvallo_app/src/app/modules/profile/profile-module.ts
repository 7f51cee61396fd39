import type { Routes } from '@angular/router';

/** The profile module's routes. */
export const profileRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./presenter/profile-placeholder-page').then((page) => page.ProfilePlaceholderPage),
  },
];
