import {
  createEnvironmentInjector,
  EnvironmentInjector,
  type EnvironmentProviders,
  inject,
  Injectable,
  InjectionToken,
  provideEnvironmentInitializer,
  type Provider,
  type ProviderToken,
} from '@angular/core';
import type { ActivatedRouteSnapshot, ResolveFn, Routes } from '@angular/router';
import { EventService, IMainClient, SearchService, SiteService } from 'korvallo_network_sdk';
import { IErrorReport, InternetHelper } from 'korvallo_tools_sdk';
import { settings } from '../../../config/settings';
import {
  ICategoriesDao,
  IEventCategoryDao,
  IEventssDao,
  KorvalloDatabase,
} from '../../core/database';
import { AppReadiness } from '../../core/di/app-readiness';
import { eventsModuleName, FeatureModulesReadiness } from '../../core/di/feature-modules-readiness';
import { FeaturesManager } from '../../shared/managers/features-manager';
import { DefaultEventInfo } from '../../shared/models/default-event-info';
import { AppRouter } from '../../shared/router/app-router';
import {
  CategoriesDataSourceImplementation,
  ICategoriesDatasource,
} from './data/datasources/categories-datasource';
import {
  EventCategoriesDataSourceImplementation,
  IEventCategoriesDatasource,
} from './data/datasources/event-categories-datasource';
import {
  EventsDataSourceImplementation,
  IEventsDatasource,
} from './data/datasources/events-datasource';
import {
  IRegionCacheDatasource,
  RegionCacheDataSourceImplementation,
} from './data/datasources/region-cache-datasource';
import { EventsRepositoryImplementation } from './data/repositories/events-repository-implementation';
import { IEventsRepository } from './domain/repositories/i-events-repository';
import {
  AddCategoriesToDatabaseUsecase,
  AddEventCategoryToDatabaseUsecase,
  AddEventsToDatabaseUsecase,
  GetDatabaseCategoriesUsecase,
  GetDatabaseEventCategoriesUsecase,
} from './domain/usecases/event-cache-usecases';
import { GetEventDetailsUsecase } from './domain/usecases/get-event-details-usecase';
import {
  GetEventsCategoriesUsecase,
  IGetEventsCategoriesUsecase,
} from './domain/usecases/get-events-categories-usecase';
import { GetEventsUsecase } from './domain/usecases/get-events-usecase';
import {
  GetHighlightEventsUsecase,
  GetNewSiteSuperBannersUsecase,
  IGetHighlightEventsUsecase,
} from './domain/usecases/get-highlight-events-usecase';
import { GetNewSiteCategoriesUsecase } from './domain/usecases/get-new-site-categories-usecase';
import { SaveRegionToDatabaseUsecase } from './domain/usecases/save-region-to-database-usecase';
import {
  homeBindings,
  homeEagerTokens,
  homeSharedTokens,
  loadHomeEventsPage,
} from './presenter/home/home-bindings';
import {
  eventDetailsBindings,
  loadEventDetailsPage,
} from './presenter/details/event-details-bindings';
import { EventDetailsPageStore } from './presenter/details/event-details-page-store';
import {
  eventsListBindings,
  eventsListSharedTokens,
  loadEventsListPage,
} from './presenter/list/events-list-bindings';

/**
 * Reads the remote switch `newAPIRequests`: whether the home reads the site API rather than the
 * legacy gateway. By default it is the flag of the remote settings as last read, false before
 * they are read.
 */
export const NEW_API_REQUESTS = new InjectionToken<() => boolean>('newAPIRequests', {
  providedIn: 'root',
  factory: () => {
    const features = inject(FeaturesManager);
    return () => features.appConfig.newAPIRequests;
  },
});

/**
 * Which home data source the module uses. The switch is read once, when the home's first use
 * case is made (after the splash has read the remote settings), and the choice holds for the
 * life of the process.
 */
export class HomeDataSourceChoice {
  readonly useSiteApi: boolean;

  constructor(readNewApiRequests: () => boolean) {
    this.useSiteApi = readNewApiRequests();
  }
}

const repository = () => inject(IEventsRepository);

/** The events module's own bindings, each made at its first lookup and kept. */
export const eventsModuleBindings: Provider[] = [
  {
    provide: GetDatabaseCategoriesUsecase,
    useFactory: () => new GetDatabaseCategoriesUsecase(repository()),
  },
  {
    provide: AddCategoriesToDatabaseUsecase,
    useFactory: () => new AddCategoriesToDatabaseUsecase(repository()),
  },
  {
    provide: AddEventsToDatabaseUsecase,
    useFactory: () => new AddEventsToDatabaseUsecase(repository()),
  },
  { provide: GetEventsUsecase, useFactory: () => new GetEventsUsecase(repository()) },
  { provide: GetEventDetailsUsecase, useFactory: () => new GetEventDetailsUsecase(repository()) },
  {
    provide: GetDatabaseEventCategoriesUsecase,
    useFactory: () => new GetDatabaseEventCategoriesUsecase(repository()),
  },
  {
    provide: AddEventCategoryToDatabaseUsecase,
    useFactory: () => new AddEventCategoryToDatabaseUsecase(repository()),
  },
  {
    provide: SaveRegionToDatabaseUsecase,
    useFactory: () => new SaveRegionToDatabaseUsecase(repository()),
  },
  {
    provide: IEventsDatasource,
    useFactory: () => new EventsDataSourceImplementation(inject(IEventssDao)),
  },
  {
    provide: IEventCategoriesDatasource,
    useFactory: () => new EventCategoriesDataSourceImplementation(inject(IEventCategoryDao)),
  },
  {
    provide: ICategoriesDatasource,
    useFactory: () => new CategoriesDataSourceImplementation(inject(ICategoriesDao)),
  },
  {
    provide: IRegionCacheDatasource,
    useFactory: () => new RegionCacheDataSourceImplementation(inject(KorvalloDatabase)),
  },
  {
    provide: IEventsRepository,
    useFactory: () =>
      new EventsRepositoryImplementation(
        inject(EventService),
        inject(SearchService),
        inject(SiteService),
        inject(ICategoriesDatasource),
        inject(IEventsDatasource),
        inject(IEventCategoriesDatasource),
        inject(InternetHelper),
        inject(IRegionCacheDatasource),
        inject(IErrorReport, { optional: true }) ?? undefined,
      ),
  },
  {
    provide: HomeDataSourceChoice,
    useFactory: () => new HomeDataSourceChoice(inject(NEW_API_REQUESTS)),
  },
  {
    provide: IGetHighlightEventsUsecase,
    useFactory: () =>
      inject(HomeDataSourceChoice).useSiteApi
        ? new GetNewSiteSuperBannersUsecase(repository())
        : new GetHighlightEventsUsecase(repository()),
  },
  {
    provide: IGetEventsCategoriesUsecase,
    useFactory: () =>
      inject(HomeDataSourceChoice).useSiteApi
        ? new GetNewSiteCategoriesUsecase(repository())
        : new GetEventsCategoriesUsecase(repository()),
  },
  { provide: SiteService, useFactory: () => new SiteService(inject(IMainClient)) },
  {
    provide: EventService,
    useFactory: () => new EventService(inject(IMainClient), settings.homeCategoriesUrl),
  },
  { provide: SearchService, useFactory: () => new SearchService(inject(IMainClient)) },
  ...homeBindings,
  ...eventDetailsBindings,
  ...eventsListBindings,
];

/**
 * What the module's pages look up. Each mount of the module ("/events" and the events tab)
 * hands these out from the module's one injector, so both mounts share every instance. The
 * pages' stores join this list, and {@link eventsModuleBindings}, as their screens land.
 */
export const eventsSharedTokens: readonly ProviderToken<unknown>[] = [
  GetDatabaseCategoriesUsecase,
  AddCategoriesToDatabaseUsecase,
  AddEventsToDatabaseUsecase,
  GetEventsUsecase,
  GetEventDetailsUsecase,
  GetDatabaseEventCategoriesUsecase,
  AddEventCategoryToDatabaseUsecase,
  SaveRegionToDatabaseUsecase,
  IEventsRepository,
  IGetHighlightEventsUsecase,
  IGetEventsCategoriesUsecase,
  EventDetailsPageStore,
  ...homeSharedTokens,
  ...eventsListSharedTokens,
];

/** What the module makes as soon as it starts, in this order (the region bar's store). */
export const eventsEagerTokens: readonly ProviderToken<unknown>[] = [...homeEagerTokens];

/**
 * The events module's one injector, below the root one. It is made when a route of the module
 * is first opened, and lives as long as the app.
 */
@Injectable({ providedIn: 'root' })
export class EventsModule {
  private readonly parent = inject(EnvironmentInjector);
  private readonly readiness = inject(FeatureModulesReadiness);
  private readonly appReadiness = inject(AppReadiness, { optional: true });
  private moduleInjector: EnvironmentInjector | null = null;

  /** The module's injector, made on first use with its eager objects. */
  get injector(): EnvironmentInjector {
    if (this.moduleInjector === null) {
      const injector = createEnvironmentInjector(eventsModuleBindings, this.parent, 'EventsModule');
      this.moduleInjector = injector;
      for (const token of eventsEagerTokens) injector.get(token);
    }
    return this.moduleInjector;
  }

  /**
   * Starts the module, once. A route's providers are made before its guard runs, and the
   * module's eager objects reach app-wide ones (the push topics) that exist only once the app's
   * start has finished: the module starts then, and its pages wait for it.
   */
  start(): void {
    this.readiness.register(
      eventsModuleName,
      (this.appReadiness?.ready() ?? Promise.resolve()).then(() => this.injector),
    );
  }
}

/** The providers of one mount of the module: its shared objects, and the module's start. */
export const eventsMountProviders: (Provider | EnvironmentProviders)[] = [
  ...eventsSharedTokens.map((token) => ({
    provide: token,
    useFactory: () => inject(EventsModule).injector.get(token),
  })),
  provideEnvironmentInitializer(() => inject(EventsModule).start()),
];

const queryText = (route: ActivatedRouteSnapshot, key: string): string =>
  route.queryParamMap.get(key) ?? '';

/** The event of "details/native", as links and pushes open it: from the query, without a name. */
export function nativeDetailsEvent(route: ActivatedRouteSnapshot): DefaultEventInfo {
  return new DefaultEventInfo({
    id: queryText(route, 'id'),
    slug: queryText(route, 'slug'),
    poster: queryText(route, 'poster'),
    name: '',
  });
}

/**
 * The event of "details", which the app's screens open with the event as the route's argument.
 * After a reload the argument is gone, and the event is read from the query as "details/native"
 * reads it.
 */
export function detailsEvent(route: ActivatedRouteSnapshot, argument: unknown): DefaultEventInfo {
  if (argument instanceof DefaultEventInfo) return argument;
  return nativeDetailsEvent(route);
}

const resolveDetailsEvent: ResolveFn<DefaultEventInfo> = (route, state) =>
  detailsEvent(route, inject(AppRouter).argumentOf(state.url));
const resolveNativeDetailsEvent: ResolveFn<DefaultEventInfo> = (route) => nativeDetailsEvent(route);
const resolveCategory: ResolveFn<string | null> = (route) => route.queryParamMap.get('category');

/**
 * The events module's routes, relative to where it is mounted: the root mounts them at
 * "events", and the bottom navigation again as its "events" tab.
 */
export const eventsRoutes: Routes = [
  {
    path: '',
    providers: eventsMountProviders,
    children: [
      {
        path: '',
        pathMatch: 'full',
        loadComponent: loadHomeEventsPage,
      },
      {
        path: 'details',
        pathMatch: 'full',
        runGuardsAndResolvers: 'paramsOrQueryParamsChange',
        resolve: { event: resolveDetailsEvent },
        loadComponent: loadEventDetailsPage,
      },
      {
        path: 'details/native',
        runGuardsAndResolvers: 'paramsOrQueryParamsChange',
        resolve: { event: resolveNativeDetailsEvent },
        loadComponent: loadEventDetailsPage,
      },
      {
        path: 'list',
        runGuardsAndResolvers: 'paramsOrQueryParamsChange',
        resolve: { category: resolveCategory },
        loadComponent: loadEventsListPage,
      },
    ],
  },
];
