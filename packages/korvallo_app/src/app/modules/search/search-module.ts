import {
  createEnvironmentInjector,
  EnvironmentInjector,
  type EnvironmentProviders,
  inject,
  Injectable,
  type Provider,
  type ProviderToken,
} from '@angular/core';
import type { ResolveFn, Routes } from '@angular/router';
import { EventBus } from 'korvallo_clean_arch_sdk';
import { IMainClient, SearchService } from 'korvallo_network_sdk';
import { AppRouter } from '../../shared/router/app-router';
import { BottomNavigationItem } from '../../shared/router/bottom-navigation-item';
import { BottomNavigationPageData } from '../../shared/router/bottom-navigation-page-data';
import { searchDataProviders } from './data/search-data-providers';
import { ISearchRepository } from './domain/repositories/i-search-repository';
import { GetEventsUsecase } from './domain/usecases/get-events-usecase';
import { GetRecentEventsUsecase } from './domain/usecases/get-recent-events-usecase';
import { RecentEventsListStore } from './presenter/stores/recent-events-list-store';
import { SearchPageStore } from './presenter/stores/search-page-store';

/** The search module's bindings, each made at its first lookup and kept. */
export const searchModuleBindings: Provider[] = [
  ...searchDataProviders,
  {
    provide: RecentEventsListStore,
    useFactory: () => new RecentEventsListStore(inject(GetRecentEventsUsecase)),
  },
  {
    provide: SearchPageStore,
    useFactory: () =>
      new SearchPageStore(
        inject(GetEventsUsecase),
        inject(AppRouter),
        inject(RecentEventsListStore),
        inject(EventBus),
      ),
  },
  { provide: SearchService, useFactory: () => new SearchService(inject(IMainClient)) },
];

/** What the search page looks up; both mounts take it from the module's one injector. */
export const searchSharedTokens: readonly ProviderToken<unknown>[] = [
  GetRecentEventsUsecase,
  GetEventsUsecase,
  ISearchRepository,
  RecentEventsListStore,
  SearchPageStore,
  SearchService,
];

/**
 * The search module's one injector, below the root one, made when the search is first opened
 * (as the search tab or at "/search"); its stores live as long as the app.
 */
@Injectable({ providedIn: 'root' })
export class SearchModule {
  private readonly parent = inject(EnvironmentInjector);
  private moduleInjector: EnvironmentInjector | null = null;

  get injector(): EnvironmentInjector {
    this.moduleInjector ??= createEnvironmentInjector(
      searchModuleBindings,
      this.parent,
      'SearchModule',
    );
    return this.moduleInjector;
  }
}

/** The providers of one mount of the module: its shared objects. */
export const searchMountProviders: (Provider | EnvironmentProviders)[] = searchSharedTokens.map(
  (token) => ({ provide: token, useFactory: () => inject(SearchModule).injector.get(token) }),
);

/**
 * The term a tab opening hands over (a link's term, as a text or as the "eventName" of a map),
 * or none.
 */
export function handedSearchTerm(argument: unknown): string | null {
  if (!(argument instanceof BottomNavigationPageData)) return null;
  if (argument.item !== BottomNavigationItem.search) return null;
  const data = argument.data;
  if (typeof data === 'string') return data;
  if (typeof data === 'object' && data !== null) {
    const name = (data as Record<string, unknown>)['eventName'];
    if (typeof name === 'string') return name;
  }
  return null;
}

/** The page's term: the one the tab was opened with, else the route's "term". */
const resolveTerm: ResolveFn<string | null> = (route, state) =>
  handedSearchTerm(inject(AppRouter).argumentOf(state.url)) ?? route.paramMap.get('term');

const loadSearchPage = () =>
  import('./presenter/pages/search-page').then((page) => page.SearchPage);

/**
 * The search module's routes, relative to where it is mounted: the root mounts them at
 * "search", and the bottom navigation again as its "search" tab. "/search/<term>" searches
 * the term.
 */
export const searchRoutes: Routes = [
  {
    path: '',
    providers: searchMountProviders,
    children: [
      {
        path: '',
        pathMatch: 'full',
        runGuardsAndResolvers: 'always',
        resolve: { term: resolveTerm },
        loadComponent: loadSearchPage,
      },
      {
        path: ':term',
        runGuardsAndResolvers: 'always',
        resolve: { term: resolveTerm },
        loadComponent: loadSearchPage,
      },
    ],
  },
];
