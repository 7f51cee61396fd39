import type { Routes } from '@angular/router';

/** The splash module's routes. */
export const splashRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./presenter/splash-placeholder-page').then((page) => page.SplashPlaceholderPage),
  },
];
