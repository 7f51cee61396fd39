import {
  ApplicationConfig,
  EnvironmentInjector,
  ErrorHandler,
  inject,
  provideEnvironmentInitializer,
  type Provider,
  type ProviderToken,
} from '@angular/core';
import { provideRouter, Router, Routes, withComponentInputBinding } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { EventBus, EventInfo, ITrackersHelper } from 'korvallo_clean_arch_sdk';
import { CrashlyticsErrorReport, FirebaseSDK } from 'korvallo_firebase_sdk';
import { IErrorReport, TrackersManager } from 'korvallo_tools_sdk';
import { settings } from '../config/settings';
import { AppReadiness, type AsyncBinding } from './core/di/app-readiness';
import { splashRouteGuard } from './core/di/splash-route-guard';
import {
  AppInfoManager,
  BottomNavigationPageStore,
  ClientManager,
  ICategoriesDao,
  IEventCategoryDao,
  IEventssDao,
  IReceivedTicketsDao,
  ITicketsDao,
  IWalletEventsDao,
  KorvalloDatabase,
  PendingKorvalloDatabase,
  PreferencesManager,
  PendingWalletDownloadManager,
  UserManager,
} from './core/pending-bindings';
import { pendingEventsRoutes } from './core/pending-events-routes';
import { IAppLinks } from './core/platform/app-links';
import { provideAppLinks } from './core/platform/app-links-provider';
import { IAppLauncher } from './core/platform/app-launcher';
import { provideAppLauncher } from './core/platform/app-launcher-provider';
import { IBrowserTab } from './core/platform/browser-tab';
import { provideBrowserTab } from './core/platform/browser-tab-provider';
import { exposeToJourneys } from './core/platform/journey-hooks';
import { ILocalNotifications } from './core/platform/local-notifications';
import { CapacitorLocalNotifications } from './core/platform/local-notifications-capacitor';
import { FakeLocalNotifications } from './core/platform/local-notifications-fake';
import { CrashReportingErrorHandler } from './core/start/crash-reporting-error-handler';
import { appPageTransition } from './core/ui/page-transitions';
import { VerificationStatusErrorPage } from './presenter/pages/verification-status-error-page';
import { AppWidgetStore } from './presenter/stores/app-widget-store';
import { reviewRoutes } from './review-routes';
import { korvalloNotificationChannel } from './shared/notifications/korvallo-notification-channel';
import { NotificationsManager } from './shared/notifications/notifications-manager';
import { EventController } from './shared/controller/event-controller';
import { DeepLinkHandler } from './shared/deeplink/deep-link-handler';
import { AppRouter } from './shared/router/app-router';
import { TrackersHelper } from './shared/trackers/trackers-helper';
import { IWalletDownloadManager } from './modules/wallet/domain/i-wallet-download-manager';
import { PushTopicsManager } from './shared/topics/push-topics-manager';

/** The async bindings, resolved in this order before the first screen. */
export const asyncBindings: readonly AsyncBinding[] = [
  {
    token: KorvalloDatabase,
    name: 'KorvalloDatabase',
    create: () => new PendingKorvalloDatabase(),
  },
  ...(
    [
      [ICategoriesDao, 'categoriesDao'],
      [IEventssDao, 'eventsDao'],
      [IEventCategoryDao, 'eventCategoryDao'],
      [IWalletEventsDao, 'walletEventsDao'],
      [IReceivedTicketsDao, 'receivedTicketsDao'],
      [ITicketsDao, 'ticketsDao'],
    ] as const
  ).map(([token, member]) => ({
    token,
    name: member,
    create: () => (inject(KorvalloDatabase) as PendingKorvalloDatabase)[member],
  })),
  {
    token: PushTopicsManager,
    name: 'PushTopicsManager',
    create: () => {
      const clientManager = inject(ClientManager);
      return new PushTopicsManager(
        inject(ICategoriesDao),
        inject(FirebaseSDK),
        clientManager,
        clientManager.environment,
      );
    },
  },
  {
    token: EventController,
    name: 'EventController',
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
      ),
  },
];

/** A binding whose object is made by the readiness, looked up once it is ready. */
function whenReady(binding: AsyncBinding): Provider {
  return { provide: binding.token, useFactory: () => inject(AppReadiness).get(binding.token) };
}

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
    provide: ILocalNotifications,
    useFactory: () =>
      settings.fakeVendorServices
        ? new FakeLocalNotifications()
        : new CapacitorLocalNotifications(),
  },
  {
    provide: NotificationsManager,
    useFactory: () =>
      new NotificationsManager(
        inject(FirebaseSDK),
        inject(EventBus),
        inject(ILocalNotifications),
        korvalloNotificationChannel,
      ),
  },
  provideAppLinks(settings.fakeVendorServices),
  {
    provide: AppWidgetStore,
    useFactory: () =>
      new AppWidgetStore(
        inject(ClientManager),
        inject(NotificationsManager),
        inject(PreferencesManager),
        inject(AppInfoManager),
        inject(EventBus),
        inject(IAppLinks),
      ),
  },
  provideBrowserTab(settings.fakeVendorServices),
  provideAppLauncher(settings.fakeVendorServices),
  {
    provide: AppRouter,
    useFactory: () =>
      new AppRouter(
        inject(NavController),
        inject(Router),
        inject(IBrowserTab),
        inject(IAppLauncher),
        settings.links,
      ),
  },
  { provide: PreferencesManager, useFactory: () => new PreferencesManager() },
  { provide: ClientManager, useFactory: () => new ClientManager() },
  { provide: UserManager, useFactory: () => new UserManager() },
  { provide: CrashlyticsErrorReport, useFactory: () => new CrashlyticsErrorReport() },
  { provide: IErrorReport, useExisting: CrashlyticsErrorReport },
  { provide: AppInfoManager, useFactory: () => new AppInfoManager() },
  { provide: IWalletDownloadManager, useFactory: () => new PendingWalletDownloadManager() },
  { provide: BottomNavigationPageStore, useFactory: () => new BottomNavigationPageStore() },
  { provide: EventBus, useFactory: () => new EventBus() },
  eventController,
  // The vendor facade is one for the process; building it starts the remote-config fetch.
  { provide: FirebaseSDK, useFactory: () => new FirebaseSDK() },
  { provide: TrackersHelper, useFactory: () => new TrackersHelper(inject(TrackersManager)) },
  { provide: ITrackersHelper, useExisting: TrackersHelper },
  {
    provide: TrackersManager,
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
];

/** Creates the eager singletons in their order. */
export function startEagerSingletons(): void {
  for (const token of eagerSingletons) inject(token);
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
    loadChildren: () => import('./modules/splash/splash-module').then((m) => m.splashRoutes),
  },
  {
    path: 'menu',
    ...guarded,
    loadChildren: () => import('./modules/menu/menu-module').then((m) => m.menuRoutes),
  },
  { path: 'events', ...guarded, children: pendingEventsRoutes },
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
  { path: 'error', component: VerificationStatusErrorPage },
  ...reviewRoutes,
];

/** The root bindings of the app: the framework's, the app-wide objects and the route table. */
export const appConfig: ApplicationConfig = {
  providers: [
    // Framework errors only: uncaught platform errors reach the crash reporter once, as
    // non-fatal reports, through the listeners that the vendor start-up installs.
    { provide: ErrorHandler, useClass: CrashReportingErrorHandler },
    provideIonicAngular({ mode: 'md', navAnimation: appPageTransition }),
    provideRouter(routes, withComponentInputBinding()),
    ...appBindings,
    {
      provide: AppReadiness,
      useFactory: () =>
        new AppReadiness(asyncBindings, inject(EnvironmentInjector), (error) =>
          FirebaseSDK.recordCrashlyticsError(error, (error as Error | undefined)?.stack),
        ),
    },
    provideEnvironmentInitializer(startEagerSingletons),
  ],
};
