import {
  createEnvironmentInjector,
  EnvironmentInjector,
  type EnvironmentProviders,
  inject,
  Injectable,
  provideEnvironmentInitializer,
  type Provider,
  type ProviderToken,
} from '@angular/core';
import type { ResolveFn, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { EventBus } from 'korvallo_clean_arch_sdk';
import { KorvalloDialogService } from 'korvallo_design_systems';
import { AppRouter } from '../../shared/router/app-router';
import { MapLocationHelper } from '../../shared/views/map-location-helper';
import {
  GetRecentTransferUsersUsecase,
  SearchTransferUsersUsecase,
  TransferTicketUsecase,
} from './domain/usecases';
import { RecentTransfersListStore } from './presenter/transfer/recent-transfers-list-store';
import { TransferTicketPageStore } from './presenter/transfer/transfer-ticket-page-store';
import { WalletConfigManager } from './presenter/utils/wallet-config-manager';
import { WalletOptionsMenuHelper } from './presenter/utils/wallet-options-menu-helper';
import { IWalletSheets, WalletSheets } from './presenter/utils/wallet-sheets';
import type { BottomNavigationPageData } from '../../shared/router/bottom-navigation-page-data';
import { visagentHandOffOf } from './presenter/tab/wallet-events-page-store';
import { walletEventsTabBindings, walletEventsTabSharedTokens } from './wallet-events-tab-bindings';
import { type WalletPageQuery, walletPageQuery } from './presenter/utils/wallet-page-query';

/**
 * The wallet module's own bindings, each made at its first lookup and kept. The wallet's data
 * layer (the repository, its data sources, the use cases and the download manager) outlives the
 * wallet's screens and is bound by the root module (`walletRootBindings`).
 */
export const walletModuleBindings: Provider[] = [
  { provide: MapLocationHelper, useFactory: () => new MapLocationHelper(inject(AppRouter)) },
  {
    provide: IWalletSheets,
    useFactory: () => new WalletSheets(inject(ModalController), inject(KorvalloDialogService)),
  },
  {
    provide: WalletOptionsMenuHelper,
    useFactory: () =>
      new WalletOptionsMenuHelper(inject(AppRouter), inject(IWalletSheets), inject(EventBus)),
  },
  {
    provide: RecentTransfersListStore,
    useFactory: () => new RecentTransfersListStore(inject(GetRecentTransferUsersUsecase)),
  },
  {
    provide: TransferTicketPageStore,
    useFactory: () =>
      new TransferTicketPageStore(
        inject(SearchTransferUsersUsecase),
        inject(TransferTicketUsecase),
        inject(RecentTransfersListStore),
        inject(EventBus),
      ),
  },
  // Made when the module starts (see walletEagerTokens); the tab fills it with the remote
  // wallet configuration and the tickets page reads it.
  { provide: WalletConfigManager, useFactory: () => new WalletConfigManager() },
  ...walletEventsTabBindings,
];

/**
 * What the module's pages look up. Each mount of the module ("/wallet" and the wallet tab)
 * hands these out from the module's one injector, so both mounts share every instance: the
 * configuration the tab stores is the one the tickets page reads, and the lists' stores exist
 * once. A page whose store is new on every visit provides that store itself.
 */
export const walletSharedTokens: readonly ProviderToken<unknown>[] = [
  MapLocationHelper,
  WalletConfigManager,
  IWalletSheets,
  WalletOptionsMenuHelper,
  RecentTransfersListStore,
  TransferTicketPageStore,
  ...walletEventsTabSharedTokens,
];

/** What the module makes as soon as it starts. */
export const walletEagerTokens: readonly ProviderToken<unknown>[] = [WalletConfigManager];

/**
 * The wallet module's one injector, below the root one. It is made when a route of the module
 * is first opened, and lives as long as the app.
 */
@Injectable({ providedIn: 'root' })
export class WalletModule {
  private readonly parent = inject(EnvironmentInjector);
  private moduleInjector: EnvironmentInjector | null = null;

  /** The module's injector, made on first use with its eager objects. */
  get injector(): EnvironmentInjector {
    if (this.moduleInjector === null) {
      const injector = createEnvironmentInjector(walletModuleBindings, this.parent, 'WalletModule');
      this.moduleInjector = injector;
      for (const token of walletEagerTokens) injector.get(token);
    }
    return this.moduleInjector;
  }
}

/** The providers of one mount of the module: its shared objects, and the module's start. */
export const walletMountProviders: (Provider | EnvironmentProviders)[] = [
  ...walletSharedTokens.map((token) => ({
    provide: token,
    useFactory: () => inject(WalletModule).injector.get(token),
  })),
  provideEnvironmentInitializer(() => inject(WalletModule).injector),
];

/** The face-recognition account hand-off in the tab's data, when the tab was opened with one. */
const resolveHandOff: ResolveFn<unknown> = (_, state) =>
  visagentHandOffOf(inject(AppRouter).argumentOf<BottomNavigationPageData>(state.url)?.data);

const resolveQuery: ResolveFn<WalletPageQuery> = (route) => walletPageQuery(route);

/** The page's in-memory argument, when it was pushed by the app; none after a reload. */
const resolveArgument: ResolveFn<unknown> = (_, state) =>
  inject(AppRouter).argumentOf(state.url) ?? null;

/** The route data of the sessions and tickets pages: `query` and `argument` inputs. */
const walletPageData = {
  runGuardsAndResolvers: 'paramsOrQueryParamsChange' as const,
  resolve: { query: resolveQuery, argument: resolveArgument },
};

/**
 * The wallet module's routes, relative to where it is mounted: the root mounts them at
 * "wallet", and the bottom navigation again as its "wallet" tab. The transfer carries the user
 * and the ticket only; its page reads the session from the signed-in user.
 */
export const walletRoutes: Routes = [
  {
    path: '',
    providers: walletMountProviders,
    children: [
      {
        path: '',
        pathMatch: 'full',
        runGuardsAndResolvers: 'paramsOrQueryParamsChange',
        resolve: { handOff: resolveHandOff },
        loadComponent: () =>
          import('./presenter/tab/wallet-events-page').then((page) => page.WalletEventsPage),
      },
      {
        path: 'sessions',
        ...walletPageData,
        loadComponent: () =>
          import('./presenter/sessions/wallet-sessions-page').then(
            (page) => page.WalletSessionsPage,
          ),
      },
      {
        path: 'tickets',
        ...walletPageData,
        loadComponent: () =>
          import('./presenter/tickets/wallet-tickets-page').then((page) => page.WalletTicketsPage),
      },
      {
        path: 'transfer/:userId/:ticketId',
        loadComponent: () =>
          import('./presenter/transfer/transfer-ticket-page').then(
            (page) => page.TransferTicketPage,
          ),
      },
    ],
  },
];
