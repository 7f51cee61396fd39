import type { Routes, UrlMatcher, UrlSegment } from '@angular/router';
import { menuRouteStoreProvider } from './menu-bindings';

/**
 * Matches a tab's path with the empty segment that follows it in the tab addresses
 * ("/menu/wallet/"), so that the tab's module gets no segment of its own and shows its first
 * page; "/menu/wallet" and "/menu/wallet/…" match as well.
 */
export function tabMatcher(path: string): UrlMatcher {
  return (segments: UrlSegment[]) => {
    if (segments[0]?.path !== path) return null;
    const consumed = segments.length === 2 && segments[1]!.path === '' ? 2 : 1;
    return { consumed: segments.slice(0, consumed) };
  };
}

/** The path of each tab under "/menu". */
const tabPaths = ['events', 'search', 'wallet', 'profile'];

/** Matches the one empty segment of "/menu/", the address of the menu on its first tab. */
const emptySegment: UrlMatcher = (segments: UrlSegment[]) =>
  segments.length === 1 && segments[0]!.path === '' ? { consumed: segments } : null;

/**
 * The menu module's routes, mounted by the root at "menu": the bottom navigation and, under it,
 * the modules of its four tabs. A tab's address is "/menu" + its route + "/"; "/menu/" shows the
 * events tab. The module has no bindings of its own.
 */
export const menuRoutes: Routes = [
  {
    path: '',
    providers: [menuRouteStoreProvider],
    loadComponent: () =>
      import('./presenter/pages/bottom-navigation-page').then((page) => page.BottomNavigationPage),
    children: [
      // A tab opened without its closing slash ("/menu/profile", a link or a typed address)
      // goes to its own address as well: with two addresses for one page, the page opened at
      // one is built again when Back returns to the other.
      ...tabPaths.map((path) => ({ path, pathMatch: 'full' as const, redirectTo: `${path}/` })),
      {
        matcher: tabMatcher('events'),
        loadChildren: () => import('../events/events-module').then((module) => module.eventsRoutes),
      },
      {
        matcher: tabMatcher('search'),
        loadChildren: () => import('../search/search-module').then((module) => module.searchRoutes),
      },
      {
        matcher: tabMatcher('wallet'),
        loadChildren: () => import('../wallet/wallet-module').then((module) => module.walletRoutes),
      },
      {
        matcher: tabMatcher('profile'),
        loadChildren: () =>
          import('../profile/profile-module').then((module) => module.profileRoutes),
      },
      // To the tab's own address, "/menu/events/": the tab's page then has one address whichever
      // way it was reached, so that Back and the tab itself find the page they left.
      { matcher: emptySegment, redirectTo: 'events/' },
      { path: '', pathMatch: 'full', redirectTo: 'events/' },
    ],
  },
];
