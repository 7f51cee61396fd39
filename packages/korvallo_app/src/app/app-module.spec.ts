import { unknownAddressGuard } from './core/di/unknown-address-guard';
import { EnvironmentInjector, ProviderToken, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EventBus, ITrackersHelper } from 'korvallo_clean_arch_sdk';
import {
  CrashlyticsErrorReport,
  FirebaseServices,
  installFakeFirebaseServices,
} from 'korvallo_firebase_sdk';
import { IMainClient, UserService } from 'korvallo_network_sdk';
import {
  IErrorReport,
  IScreenBrightness,
  LogManager,
  LogType,
  TrackersManager,
} from 'korvallo_tools_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The test DOM takes axios's browser build, as the app's build does.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

// The device's SQLite plugin does not load under the test DOM; the bindings need only its types.
vi.mock('./core/database', async () => ({
  ...(await import('./core/database/daos/categories-dao')),
  ...(await import('./core/database/daos/events-dao')),
  ...(await import('./core/database/daos/event-category-dao')),
  ...(await import('./core/database/daos/wallet-events-dao')),
  ...(await import('./core/database/daos/received-tickets-dao')),
  ...(await import('./core/database/daos/tickets-dao')),
  ...(await import('./core/database/korvallo-database')),
  korvalloDaoBindings: (
    await vi.importActual<typeof import('./core/database/database-providers')>(
      './core/database/database-providers',
    )
  ).korvalloDaoBindings,
  openKorvalloDatabase: async () => {
    throw new Error('no database in this test');
  },
}));
import {
  appBindings,
  asyncBindings,
  eagerSingletons,
  routes,
  startEagerSingletons,
} from './app-module';
import { clientLogTypes } from './shared/client/client-log-types';
import { ClientManager } from './shared/client/client-manager';
import { AppInfoManager } from './shared/managers/app-info-manager';
import { UserManager } from './shared/managers/user-manager';
import { NotificationsManager } from './shared/notifications/notifications-manager';
import { TrackersHelper } from './shared/trackers/trackers-helper';

beforeEach(() => {
  FirebaseServices.reset();
  installFakeFirebaseServices();
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md' }), provideRouter([]), ...appBindings],
  });
});
afterEach(() => FirebaseServices.reset());

describe('the root bindings', () => {
  it('give one implementation for an interface and its class', () => {
    expect(TestBed.inject(IErrorReport)).toBe(TestBed.inject(CrashlyticsErrorReport));
    expect(TestBed.inject(ITrackersHelper)).toBe(TestBed.inject(TrackersHelper));
  });

  it.each([
    ['the API client', IMainClient],
    ['the client manager', ClientManager],
    ['a service', UserService],
    ['the user manager', UserManager],
  ] as [string, ProviderToken<unknown>][])('look %s up as one object', (_, token) => {
    expect(TestBed.inject(token)).toBe(TestBed.inject(token));
  });

  it("make the local build's client log requests and answers, and a release build's nothing", () => {
    LogManager.shared.enabledTypes = [];
    TestBed.inject(IMainClient);
    expect(LogManager.shared.enabledTypes).toEqual([LogType.request, LogType.responseRequest]);
    expect(clientLogTypes(true)).toEqual([]);
    LogManager.shared.enabledTypes = [];
  });

  it('create the eager singletons in their order, each once', () => {
    expect(eagerSingletons).toEqual([
      NotificationsManager,
      UserManager,
      AppInfoManager,
      expect.anything(),
      EventBus,
      TrackersHelper,
      TrackersManager,
      IScreenBrightness,
    ]);
    const injector = TestBed.inject(EnvironmentInjector);
    runInInjectionContext(injector, startEagerSingletons);
    const bus = TestBed.inject(EventBus);
    runInInjectionContext(injector, startEagerSingletons);
    expect(TestBed.inject(EventBus)).toBe(bus);
  });

  it('resolve the database, the six data-access objects, push topics and the event controller, in that order', () => {
    expect(asyncBindings.map((binding) => binding.name)).toEqual([
      'KorvalloDatabase',
      'categoriesDao',
      'eventsDao',
      'eventCategoryDao',
      'walletEventsDao',
      'receivedTicketsDao',
      'ticketsDao',
      'PushTopicsManager',
      'EventController',
    ]);
  });
});

describe('the root routes', () => {
  it('are the nine roots in order, every module route guarded and "/error" not', () => {
    const roots = routes.slice(0, 9);
    expect(roots.map((route) => route.path)).toEqual([
      '',
      'menu',
      'events',
      'search',
      'wallet',
      'profile',
      'security',
      'auth',
      'error',
    ]);
    expect(roots.slice(0, 8).every((route) => route.canActivate?.length === 1)).toBe(true);
    expect(roots[8].canActivate).toBeUndefined();
  });

  it('hold an unknown address back with its own guard, after every other route', () => {
    expect(routes.at(-1)).toEqual({
      path: '**',
      canActivate: [unknownAddressGuard],
      children: [],
    });
    expect(routes.filter((route) => route.path === '**')).toHaveLength(1);
  });
});
