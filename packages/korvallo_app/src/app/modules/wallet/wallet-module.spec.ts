import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, type Routes, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { right } from 'fp-ts/Either';
import { EventBus, FakeTrackersHelper, ITrackersHelper } from 'korvallo_clean_arch_sdk';
import { IPrivacyScreen } from '../../core/platform/privacy-screen';
import { FakePrivacyScreen } from '../../core/platform/privacy-screen-fake';
import { ClientManager } from '../../shared/client/client-manager';
import { PreferencesManager } from '../../shared/managers/preferences-manager';
import { UserManager } from '../../shared/managers/user-manager';
import { AppRouter } from '../../shared/router/app-router';
import {
  GetPastWalletEventsUsecase,
  GetRecentTransferUsersUsecase,
  GetWalletEventDatabaseUsecase,
  SearchTransferUsersUsecase,
  TransferTicketUsecase,
} from './domain/usecases';
import { WalletTicketsPageStore } from './presenter/tickets/wallet-tickets-page-store';
import {
  initialEventTicketsData,
  WalletEventSessionsPageStore,
} from './presenter/sessions/wallet-event-sessions-page-store';
import { MapLocationHelper } from '../../shared/views/map-location-helper';
import { WalletSessionsPage } from './presenter/sessions/wallet-sessions-page';
import { WalletTicketsPage } from './presenter/tickets/wallet-tickets-page';
import { TransferTicketPage } from './presenter/transfer/transfer-ticket-page';
import { WalletConfigManager } from './presenter/utils/wallet-config-manager';
import { WalletModule, walletRoutes } from './wallet-module';

/** What the tickets page reaches beyond its store; no user is signed in, so it shows nothing. */
const ticketsPageStandIns = [
  { provide: IPrivacyScreen, useClass: FakePrivacyScreen },
  { provide: AlertController, useValue: {} },
  { provide: ModalController, useValue: {} },
  { provide: EventBus, useValue: new EventBus() },
  { provide: ITrackersHelper, useClass: FakeTrackersHelper },
  { provide: UserManager, useValue: { currentUser: null, getLocalUser: async () => null } },
  { provide: ClientManager, useValue: {} },
  { provide: PreferencesManager, useValue: {} },
  { provide: GetWalletEventDatabaseUsecase, useValue: { call: async () => right(null) } },
  // The transfer page's store reaches these; the route test reads only the page's path.
  ...[
    GetRecentTransferUsersUsecase,
    SearchTransferUsersUsecase,
    TransferTicketUsecase,
    GetPastWalletEventsUsecase,
  ].map((usecase) => ({ provide: usecase, useValue: { call: async () => right([]) } })),
];

/**
 * Built on the store's prototype without running its constructor, so none of the store's
 * dependencies are needed. The members assigned here shadow the prototype's; any field the
 * constructor would have set is absent.
 */
const ticketsStore = () =>
  Object.assign(Object.create(WalletTicketsPageStore.prototype) as WalletTicketsPageStore, {
    // A plain function is enough where the page reads a signal, since both are read by calling
    // them.
    state: () => ({ userId: '', token: '', tickets: [] }),
    error: () => undefined,
    clearData: () => undefined,
  });

/**
 * Made the same way as the tickets store, with the sessions store's own initial data as its state.
 */
const sessionsStore = () =>
  Object.assign(
    Object.create(WalletEventSessionsPageStore.prototype) as WalletEventSessionsPageStore,
    { state: () => initialEventTicketsData, error: () => undefined, leave: () => undefined },
  );

/** The root table's two mounts of the module. */
const routes: Routes = [
  { path: 'wallet', loadChildren: () => walletRoutes },
  { path: 'menu', children: [{ path: 'wallet', loadChildren: () => walletRoutes }] },
];

/**
 * What the fake `AppRouter` returns for whatever address it is asked about. It is read at each
 * call, so a test sets it before navigating, when the resolvers run.
 */
let routeArgument: unknown;
/**
 * At most one per test: `RouterTestingHarness.create` throws when called a second time in the same
 * test.
 */
let harness: RouterTestingHarness | null;

beforeEach(() => {
  routeArgument = undefined;
  harness = null;
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes, withComponentInputBinding()),
      {
        provide: AppRouter,
        useValue: { argumentOf: () => routeArgument, goBack: async () => undefined },
      },
      ...ticketsPageStandIns,
    ],
  });
  TestBed.overrideComponent(WalletTicketsPage, {
    set: { providers: [{ provide: WalletTicketsPageStore, useValue: ticketsStore() }] },
  });
  TestBed.overrideComponent(WalletSessionsPage, {
    set: { providers: [{ provide: WalletEventSessionsPageStore, useValue: sessionsStore() }] },
  });
});

/**
 * Opens `url` and returns the rendered page with the injector it sees, which reaches the providers
 * of its route. A second call in a test reuses the harness, so it navigates on within the same app
 * and keeps the module's objects. If the address leads to another page, the query finds nothing
 * and the test fails on reading the element.
 */
const pageOf = async <T>(url: string, page: new (...args: never[]) => T) => {
  harness ??= await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  harness.detectChanges();
  const element = harness.fixture.debugElement.query(By.directive(page));
  return { page: element.componentInstance as T, injector: element.injector };
};

describe('the wallet routes', () => {
  // Ids stay strings, while flags and the index arrive typed. Missing values become null, true,
  // false and 0 in turn for `sessionId`, `isUpcoming`, `isPassport` and `index`. Unusable ones
  // fall back too: an index of -1 or 1.5 gives 0, and `isPassport=yes` gives false.
  it.each([
    [
      '/wallet/tickets?eventId=9&sessionId=3&isUpcoming=false&isPassport=true&index=2',
      { eventId: '9', sessionId: '3', isUpcoming: false, isPassport: true, index: 2 },
    ],
    [
      '/menu/wallet/tickets?eventId=9',
      { eventId: '9', sessionId: null, isUpcoming: true, isPassport: false, index: 0 },
    ],
    [
      '/wallet/tickets?eventId=9&index=-1&isPassport=yes',
      { eventId: '9', sessionId: null, isUpcoming: true, isPassport: false, index: 0 },
    ],
    [
      '/wallet/tickets?eventId=9&index=1.5',
      { eventId: '9', sessionId: null, isUpcoming: true, isPassport: false, index: 0 },
    ],
  ])('"%s" rebuilds the tickets page from its address', async (url, query) => {
    const { page } = await pageOf(url, WalletTicketsPage);
    expect(page.query()).toEqual(query);
    // The fake router returned undefined here; the resolver turns that into null, as after a
    // reload.
    expect(page.argument()).toBeNull();
  });

  it('the sessions page gets the argument it was pushed with', async () => {
    routeArgument = { event: { id: '9' } };
    const { page } = await pageOf(
      '/wallet/sessions?eventId=9&isUpcoming=false',
      WalletSessionsPage,
    );
    // `toBe` compares identity, so this holds only if the argument reaches the page as the same
    // object, not a copy.
    expect(page.argument()).toBe(routeArgument);
    // False differs from the default of true, so it must have come from the address.
    expect(page.query().isUpcoming).toBe(false);
  });

  // Relies on `withComponentInputBinding`, which fills the page's inputs from the path parameters
  // of the same names; they arrive as strings.
  it('the transfer carries the user and the ticket in its path', async () => {
    const { page } = await pageOf('/wallet/transfer/42/7', TransferTicketPage);
    expect([page.userId(), page.ticketId()]).toEqual(['42', '7']);
  });

  // The two addresses enter through different mounts, yet each lookup must end at the one injector
  // `WalletModule` keeps. Asking that injector directly as well shows that the shared helper is
  // the module's own.
  it("both mounts share the module's objects", async () => {
    const inTab = await pageOf('/menu/wallet/sessions?eventId=1', WalletSessionsPage);
    const atRoot = await pageOf('/wallet/tickets?eventId=1', WalletTicketsPage);
    const helper = inTab.injector.get(MapLocationHelper);
    expect(atRoot.injector.get(MapLocationHelper)).toBe(helper);
    expect(TestBed.inject(WalletModule).injector.get(MapLocationHelper)).toBe(helper);
    // The settings the tab stores are the ones the tickets page reads.
    expect(atRoot.injector.get(WalletConfigManager)).toBe(inTab.injector.get(WalletConfigManager));
  });
});
