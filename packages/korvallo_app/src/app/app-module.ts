/*
 * Wires the app's objects, start-up and routes into the one configuration that Angular boots from.
 * Most objects come from factories that run at first lookup and pull their collaborators by token,
 * so the order of the provider list matters little, while the graph between factories must stay
 * free of loops. Objects that need awaiting are described in a separate ordered list, which the
 * readiness object receives; their providers only ask it for the finished result. On start the
 * eager singletons are created and the frame's texts are read, and guarded routes then wait for
 * the start before loading their feature module.
 */
import {
  ApplicationConfig,
  EnvironmentInjector,
  ErrorHandler,
  inject,
  Injector,
  provideAppInitializer,
  provideEnvironmentInitializer,
  type Provider,
  type ProviderToken,
} from '@angular/core';
import { Location, LocationStrategy } from '@angular/common';
import {
  provideRouter,
  RouteReuseStrategy,
  Router,
  Routes,
  withComponentInputBinding,
} from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EventBus, EventInfo, ITrackersHelper, KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import { KorvalloOverlayStack } from 'korvallo_design_systems/root';
import { CrashlyticsErrorReport, FirebaseSDK } from 'korvallo_firebase_sdk';
import {
  AxiosClient,
  DevicesService,
  FaceRecognitionService,
  IClientInterceptor,
  IMainClient,
  SearchService,
  ServerlessService,
  TicketService,
  UserService,
} from 'korvallo_network_sdk';
import {
  CapacitorKeyValueStore,
  IErrorReport,
  InternetHelper,
  IScreenBrightness,
  IPreferences,
  ISecureStorage,
  PreferencesStore,
  SecureStorageAdapter,
  SharedPreferencesAdapter,
  TrackersManager,
} from 'korvallo_tools_sdk';
import { settings } from '../config/settings';
import {
  ICategoriesDao,
  KorvalloDatabase,
  korvalloDaoBindings,
  openKorvalloDatabase,
} from './core/database';
import { appTextsLoader } from './app-localizations-delegates';
import { AppReadiness, type AsyncBinding } from './core/di/app-readiness';
import { splashRouteGuard } from './core/di/splash-route-guard';
import { unknownAddressGuard } from './core/di/unknown-address-guard';
import { internetProbeSettings } from './core/local-stand-ins';
import { appInfoPlatform } from './core/platform/app-info-platform';
import { IAppLinks } from './core/platform/app-links';
import { provideAppLinks } from './core/platform/app-links-provider';
import { IAppLauncher } from './core/platform/app-launcher';
import { provideAppLauncher } from './core/platform/app-launcher-provider';
import { provideAppLifecycle } from './core/platform/app-lifecycle-provider';
import { IBrowserTab } from './core/platform/browser-tab';
import { provideBrowserTab } from './core/platform/browser-tab-provider';
import { provideScreenPlatform } from './core/platform/screen-platform-providers';
import { exposeToJourneys } from './core/platform/journey-hooks';
import { AppStart } from './core/start/app-start';
import { CrashReportingErrorHandler } from './core/start/crash-reporting-error-handler';
import { reportStartFailure } from './core/start/start-failure';
import { appPageTransition } from './core/ui/page-transitions';
import { AppWidgetStore } from './presenter/stores/app-widget-store';
import { frameLocaleFor } from './shared/localizations/frame-locale';
import { reviewRoutes } from './review-routes';
import { ClientInterceptor } from './shared/client/client-interceptor';
import { ClientManager } from './shared/client/client-manager';
import { clientLogTypes } from './shared/client/client-log-types';
import { Environments } from './shared/client/environments';
import { AppInfoManager } from './shared/managers/app-info-manager';
import { FeaturesManager } from './shared/managers/features-manager';
import { PreferencesManager } from './shared/managers/preferences-manager';
import { UserManager } from './shared/managers/user-manager';
import { AppRepositoryImplementation } from './shared/repositories/app-repository-implementation';
import { CheckUserNeedVerificationUsecase } from './shared/repositories/check-user-need-verification-usecase';
import { GetUserDeviceByIdUsecase } from './shared/repositories/get-user-device-by-id-usecase';
import { IAppRepository } from './shared/repositories/i-app-repository';
import { DeviceEntity } from './modules/profile/domain/entities/device-entity';
import { NotificationsManager } from './shared/notifications/notifications-manager';
import { provideNotifications } from './shared/notifications/notifications-providers';
import { EventController } from './shared/controller/event-controller';
import { DeepLinkHandler } from './shared/deeplink/deep-link-handler';
import { AppRouter } from './shared/router/app-router';
import { PushedAgainReuseStrategy } from './shared/router/pushed-again-reuse-strategy';
import { SlashKeepingLocation } from './shared/router/slash-keeping-location';
import { TrackersHelper } from './shared/trackers/trackers-helper';
import { IWalletDownloadManager } from './modules/wallet/domain/i-wallet-download-manager';
import { walletRootBindings } from './modules/wallet/wallet-root-bindings';
import { provideImagePorts } from './shared/images/image-helper-providers';
import {
  BottomNavigationPageStore,
  bottomNavigationPageStoreProvider,
} from './modules/menu/menu-bindings';
import { ApiErrorReactions } from './shared/client/api-error-reactions';
import { korvalloAuthenticatorProvider } from './modules/auth/auth-bindings';
import { authenticatorPlatform } from './core/platform/auth-platform';
import { PushTopicsManager } from './shared/topics/push-topics-manager';
import { ProfileInitialUserHolder } from './modules/profile/profile-initial-user';

/** The async bindings, resolved in this order before the first screen. */
export const asyncBindings: readonly AsyncBinding[] = [
  {
    token: KorvalloDatabase,
    name: 'KorvalloDatabase',
    // The preferences manager is taken before the callbacks are handed over, because inject()
    // works only inside an injection context and savedRegionCode may be called later, outside one.
    // The region is given as a function, so the saved state is read when the database code asks
    // for it and not when this binding is set up.
    create: () => {
      const preferences = inject(PreferencesManager);
      return openKorvalloDatabase({
        savedRegionCode: async () => (await preferences.getSavedState()).sigla,
        reportNonFatal: (error) => FirebaseSDK.recordCrashlyticsError(error, error.stack),
      });
    },
  },
  ...korvalloDaoBindings.map(([token, member]) => ({
    token: token as ProviderToken<unknown>,
    name: member,
    // The member name does double duty: it labels the binding and is the property read from the
    // database. For 'categoriesDao' this returns inject(KorvalloDatabase).categoriesDao. That
    // lookup goes through the readiness, so the database entry has to stay ahead of these in the
    // list.
    create: () => inject(KorvalloDatabase)[member],
  })),
  {
    token: PushTopicsManager,
    name: 'PushTopicsManager',
    // Needs a data-access object as well as the vendor facade, so this entry has to come after the
    // database and its data-access objects. Moved ahead of them, it would ask for an object that
    // has not been made yet.
    create: () => {
      const clientManager = inject(ClientManager);
      return new PushTopicsManager(inject(ICategoriesDao), inject(FirebaseSDK), clientManager);
    },
  },
  {
    token: EventController,
    name: 'EventController',
    // Stays last because it takes the push topics manager, itself an async binding. The arguments
    // are positional: the explicit undefined holds the place of the parameter before AppStart, and
    // in JavaScript a passed undefined lets a declared default apply. The deep link handler is
    // built here and not looked up, so this instance belongs to the controller alone.
    create: () =>
      new EventController(
        inject(EventBus),
        inject(AppWidgetStore),
        inject(BottomNavigationPageStore),
        inject(ITrackersHelper),
        inject(AppRouter),
        inject(IWalletDownloadManager),
        inject(UserManager),
        inject(PushTopicsManager),
        new DeepLinkHandler(settings.links),
        undefined,
        inject(AppStart),
      ),
  },
];

/** A binding whose object is made by the readiness, looked up once it is ready. */
function whenReady(binding: AsyncBinding): Provider {
  // The token is the key on both sides: Angular finds this provider by it, and the readiness finds
  // the finished object by it. A factory is needed because this list is built when the module is
  // evaluated, before any injector or readiness exists. Angular keeps the factory's result, so
  // later lookups do not ask the readiness again.
  return { provide: binding.token, useFactory: () => inject(AppReadiness).get(binding.token) };
}

/**
 * The names are matched by position: index 0 is the database, 1 to 6 the data-access objects, 7
 * the push topics and 8 the event controller. Adding an async binding means adding a name here and
 * an entry in appBindings. With a seventh data-access object and no new name, the list would have
 * ten providers, the tenth would be dropped, and EventController could no longer be injected.
 */
const [
  database,
  categoriesDao,
  eventsDao,
  eventCategoryDao,
  walletEventsDao,
  receivedTicketsDao,
  ticketsDao,
  pushTopics,
  eventController,
] = asyncBindings.map(whenReady);

/**
 * The app-wide objects. Eager ones start in {@link startEagerSingletons}; every other one is
 * made at its first lookup and kept for the life of the process.
 */
export const appBindings: Provider[] = [
  database,
  categoriesDao,
  eventsDao,
  eventCategoryDao,
  walletEventsDao,
  receivedTicketsDao,
  ticketsDao,
  pushTopics,
  {
    provide: InternetHelper,
    useFactory: () => new InternetHelper(internetProbeSettings(settings)),
  },
  ...provideNotifications(settings.fakeVendorServices),
  provideAppLinks(settings.fakeVendorServices),
  {
    provide: AppWidgetStore,
    // The texts loader is the same root instance that the app initializer loads, so the store
    // works with texts already read at start. A loader built here with new would start out
    // separate from that one.
    useFactory: () =>
      new AppWidgetStore(
        inject(ClientManager),
        inject(NotificationsManager),
        inject(PreferencesManager),
        inject(AppInfoManager),
        inject(EventBus),
        inject(IAppLinks),
        inject(appTextsLoader),
      ),
  },
  provideBrowserTab(settings.fakeVendorServices),
  provideAppLauncher(settings.fakeVendorServices),
  ...provideScreenPlatform(settings.fakeVendorServices),
  provideAppLifecycle(settings.fakeVendorServices),
  {
    provide: AppRouter,
    // Location resolves to the SlashKeepingLocation bound in appConfig. Where appBindings is used
    // without appConfig, as in the module's spec, it is whatever Location that injector provides.
    useFactory: () =>
      new AppRouter(
        inject(NavController),
        inject(Router),
        inject(Location),
        inject(KorvalloOverlayStack),
        inject(IBrowserTab),
        inject(IAppLauncher),
        settings.links,
      ),
  },
  {
    provide: PreferencesManager,
    useFactory: () => new PreferencesManager(inject(IPreferences), inject(ISecureStorage)),
  },
  {
    provide: IPreferences,
    // The adapter takes a promise of its store. The store here is built synchronously, so it is
    // wrapped in a promise that is already resolved.
    useFactory: () =>
      new SharedPreferencesAdapter(
        Promise.resolve(new PreferencesStore(new CapacitorKeyValueStore())),
      ),
  },
  { provide: ISecureStorage, useFactory: () => new SecureStorageAdapter() },
  { provide: ClientManager, useFactory: () => new ClientManager(inject(IMainClient)) },
  {
    provide: IClientInterceptor,
    useFactory: () => {
      // The router is captured, but its url is read inside a callback, so a reaction sees the
      // address at the moment it runs and not the one at the time the client was built.
      const router = inject(Router);
      // Captured because inject() cannot be called later from the callbacks; the injector's own
      // get() can. Both late lookups below depend on it.
      const injector = inject(Injector);
      return new ClientInterceptor(
        new ApiErrorReactions(
          inject(EventBus),
          inject(PreferencesManager),
          inject(AppRouter),
          () => router.url,
          // Looked up when a reaction runs: the tab store reaches the client through the user
          // manager, so taking it here would close a loop.
          () => injector.get(BottomNavigationPageStore).currentItem,
          () => injector.get(ProfileInitialUserHolder).store,
        ),
      );
    },
  },
  {
    provide: IMainClient,
    // Building the client also sets the shared log types: request and answer logging in a local
    // build, an empty list in a release build. sendsUserAgent is decided once, here: 'web' gives
    // false and 'android' gives true.
    useFactory: () =>
      new AxiosClient(
        inject(IErrorReport),
        Environments.production,
        inject(IClientInterceptor),
        clientLogTypes(settings.release),
        {
          hosts: settings.hosts,
          scheme: settings.scheme,
          release: settings.release,
          builtInEnvironments: Environments.allEnvironments,
          // A browser page may not set "user-agent"; the phone's native HTTP sends it.
          sendsUserAgent: Capacitor.getPlatform() !== 'web',
        },
      ),
  },
  {
    provide: UserManager,
    // Looking this up builds a long chain: the verification use case needs the app repository,
    // which needs the device services, which need the API client and its interceptor. None of
    // those factories may inject the user manager directly, or Angular stops with a circular
    // dependency error.
    useFactory: () =>
      new UserManager(
        inject(PreferencesManager),
        inject(ITrackersHelper),
        inject(CheckUserNeedVerificationUsecase),
        inject(EventBus),
      ),
  },
  {
    provide: GetUserDeviceByIdUsecase,
    useFactory: () => new GetUserDeviceByIdUsecase(inject(IAppRepository)),
  },
  {
    provide: CheckUserNeedVerificationUsecase,
    useFactory: () => new CheckUserNeedVerificationUsecase(inject(IAppRepository)),
  },
  { provide: UserService, useFactory: () => new UserService(inject(IMainClient)) },
  { provide: TicketService, useFactory: () => new TicketService(inject(IMainClient)) },
  { provide: SearchService, useFactory: () => new SearchService(inject(IMainClient)) },
  { provide: DevicesService, useFactory: () => new DevicesService(inject(IMainClient)) },
  {
    provide: ServerlessService,
    // Shares the main API client with the other services but is also given the device verification
    // address from the settings.
    useFactory: () => new ServerlessService(inject(IMainClient), settings.deviceVerificationUrl),
  },
  {
    provide: FaceRecognitionService,
    useFactory: () => new FaceRecognitionService(inject(IMainClient)),
  },
  { provide: CrashlyticsErrorReport, useFactory: () => new CrashlyticsErrorReport() },
  { provide: IErrorReport, useExisting: CrashlyticsErrorReport },
  { provide: FeaturesManager, useFactory: () => new FeaturesManager(inject(FirebaseSDK)) },
  {
    provide: AppInfoManager,
    useFactory: () => {
      // Called once, so the app half and the device half handed to the manager come from the same
      // platform object.
      const platform = appInfoPlatform(settings);
      return new AppInfoManager(
        inject(FeaturesManager),
        inject(GetUserDeviceByIdUsecase),
        platform.app,
        platform.device,
      );
    },
  },
  ...walletRootBindings,
  ...provideImagePorts(settings.fakeVendorServices),
  korvalloAuthenticatorProvider(() => authenticatorPlatform(settings)),
  {
    provide: IAppRepository,
    // DeviceEntity.fromSDK is passed as a bare function, detached from its class, so it must not
    // count on `this` being DeviceEntity.
    useFactory: () =>
      new AppRepositoryImplementation(
        inject(DevicesService),
        inject(ServerlessService),
        inject(InternetHelper),
        inject(IErrorReport),
        DeviceEntity.fromSDK,
      ),
  },
  bottomNavigationPageStoreProvider,
  { provide: EventBus, useFactory: () => new EventBus() },
  eventController,
  // The vendor facade is one for the process; building it starts the remote-config fetch.
  { provide: FirebaseSDK, useFactory: () => new FirebaseSDK() },
  { provide: TrackersHelper, useFactory: () => new TrackersHelper(inject(TrackersManager)) },
  { provide: ITrackersHelper, useExisting: TrackersHelper },
  {
    provide: TrackersManager,
    // The callback accepts whatever was thrown, not just Error objects. The optional chaining
    // covers null and undefined, and a thrown string such as 'x' simply has no stack, so the
    // report goes out with an undefined stack in those cases.
    useFactory: () =>
      new TrackersManager([inject(FirebaseSDK)], (error) =>
        FirebaseSDK.recordCrashlyticsError(error, (error as Error | undefined)?.stack),
      ),
  },
];

/** The singletons that exist from the start, created in this order. */
export const eagerSingletons: readonly ProviderToken<unknown>[] = [
  NotificationsManager,
  UserManager,
  AppInfoManager,
  BottomNavigationPageStore,
  EventBus,
  TrackersHelper,
  TrackersManager,
  // The screen's brightness control that BrightnessHelper drives (a stand-in in the local build).
  IScreenBrightness,
];

/** Creates the eager singletons in their order. */
export function startEagerSingletons(): void {
  // Set before the loop, so that the singletons are created with the language links already in
  // place.
  KorvalloLanguages.configureLinks(settings.languageLinks);
  // The list gives the order of lookups; a dependency is created earlier if something ahead of it
  // needs it. UserManager, for example, brings in EventBus and the trackers before their own turn,
  // and the loop then gets the existing objects. This runs while the environment injector is being
  // set up, so a token from asyncBindings does not belong in the list: its object could not have
  // been awaited yet.
  for (const token of eagerSingletons) inject(token);
  // Taken here because the hook below runs later, outside the injection context. It is the app's
  // single bus, so an event fired through the hook reaches the same listeners as any other.
  const bus = inject(EventBus);
  exposeToJourneys('fireEvent', (name: string, payload?: unknown) =>
    bus.fire(new EventInfo(name, payload)),
  );
}

/** Every root module route waits for the app's start; "/error" does not. */
const guarded = { canActivate: [splashRouteGuard] };

/** The root route table; each feature module is loaded when its route is first entered. */
export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    ...guarded,
    // The empty path needs pathMatch 'full': by default it matches as a prefix, so an address such
    // as /menu would match this route first.
    loadChildren: () => import('./modules/splash/splash-module').then((m) => m.splashRoutes),
  },
  {
    path: 'menu',
    ...guarded,
    loadChildren: () => import('./modules/menu/menu-module').then((m) => m.menuRoutes),
  },
  {
    path: 'events',
    ...guarded,
    loadChildren: () => import('./modules/events/events-module').then((m) => m.eventsRoutes),
  },
  {
    path: 'search',
    ...guarded,
    loadChildren: () => import('./modules/search/search-module').then((m) => m.searchRoutes),
  },
  {
    path: 'wallet',
    ...guarded,
    loadChildren: () => import('./modules/wallet/wallet-module').then((m) => m.walletRoutes),
  },
  {
    path: 'profile',
    ...guarded,
    loadChildren: () => import('./modules/profile/profile-module').then((m) => m.profileRoutes),
  },
  {
    path: 'security',
    ...guarded,
    loadChildren: () => import('./modules/security/security-module').then((m) => m.securityRoutes),
  },
  {
    path: 'auth',
    ...guarded,
    loadChildren: () => import('./modules/auth/auth-module').then((m) => m.authRoutes),
  },
  {
    path: 'error',
    // Loads a single page, so it needs no child route table. The router takes the first match, so
    // new root routes have to go ahead of the '**' entry; the spec also fixes the order of the
    // first nine roots.
    loadComponent: () =>
      import('./presenter/pages/verification-status-error-page').then(
        (m) => m.VerificationStatusErrorPage,
      ),
  },
  ...reviewRoutes,
  // An address the app does not know (an old link, a typo, a page not there yet) opens nothing.
  { path: '**', canActivate: [unknownAddressGuard], children: [] },
];

/** The root bindings of the app: the framework's, the app-wide objects and the route table. */
export const appConfig: ApplicationConfig = {
  providers: [
    // Framework errors only: uncaught platform errors reach the crash reporter once, as
    // non-fatal reports, through the listeners that the vendor start-up installs.
    { provide: ErrorHandler, useClass: CrashReportingErrorHandler },
    provideIonicAngular({ mode: 'md', navAnimation: appPageTransition }),
    provideRouter(routes, withComponentInputBinding()),
    { provide: RouteReuseStrategy, useClass: PushedAgainReuseStrategy },
    { provide: Location, useFactory: () => new SlashKeepingLocation(inject(LocationStrategy)) },
    ...appBindings,
    {
      provide: AppReadiness,
      // The environment injector is passed in because each binding's create() calls inject(),
      // which needs an injection context at the time it runs. The array's order is the order of
      // resolution, and reportStartFailure is handed over as the way to report a failed start.
      useFactory: () =>
        new AppReadiness(asyncBindings, inject(EnvironmentInjector), reportStartFailure),
    },
    provideEnvironmentInitializer(startEagerSingletons),
    // The frame draws its first screen in the device's language: its texts are read first. When
    // they cannot be read the app cannot start, and the start-failure page (with texts of its
    // own) shows.
    provideAppInitializer(() =>
      inject(appTextsLoader).load(frameLocaleFor(navigator.languages ?? [])),
    ),
  ],
};
