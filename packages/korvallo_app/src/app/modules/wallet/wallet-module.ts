import type { Routes } from '@angular/router';

/** The wallet module's routes. */
export const walletRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./presenter/wallet-placeholder-page').then((page) => page.WalletPlaceholderPage),
  },
];
