/*
 * Binds the wallet's layers for Angular's injector, from the database up to the download manager.
 * A lookup starts at the top and pulls in what lies below: the manager asks for use cases, a use
 * case for the repository, the repository for its data sources and network services, and a data
 * source for its DAO or the database. The order of the entries plays no part in this, since a
 * factory runs at lookup and not when the list is built. The interface-like names serve as tokens
 * at runtime, so they have to be imported as values and not as types.
 */
import { inject, type Provider } from '@angular/core';
import { IErrorReport, InternetHelper } from 'korvallo_tools_sdk';
import {
  FaceRecognitionService,
  SearchService,
  TicketService,
  UserService,
} from 'korvallo_network_sdk';
import { KorvalloDatabase } from '../../core/database/korvallo-database';
import { IReceivedTicketsDao } from '../../core/database/daos/received-tickets-dao';
import { ITicketsDao } from '../../core/database/daos/tickets-dao';
import { IWalletEventsDao } from '../../core/database/daos/wallet-events-dao';
import { PreferencesManager } from '../../shared/managers/preferences-manager';
import {
  IReceivedTicketsDatasource,
  ReceivedTicketsDataSourceImplementation,
} from './data/datasources/received-tickets-datasource';
import {
  ITicketsDatasource,
  TicketsDataSourceImplementation,
} from './data/datasources/tickets-datasource';
import {
  IWalletContentDatasource,
  WalletContentDataSourceImplementation,
} from './data/datasources/wallet-content-datasource';
import {
  IWalletEventsDatasource,
  WalletEventsDataSourceImplementation,
} from './data/datasources/wallet-events-datasource';
import { WalletDownloadManager } from './data/download/wallet-download-manager';
import { WalletRepositoryImplementation } from './data/repositories/wallet-repository-implementation';
import { IWalletDownloadManager } from './domain/i-wallet-download-manager';
import { IWalletRepository } from './domain/repositories/i-wallet-repository';
import * as usecases from './domain/usecases';

/** Every wallet use case: one operation each over the wallet repository. */
const walletUsecases = Object.values(usecases) as (new (
  repository: IWalletRepository,
) => unknown)[];

/**
 * The wallet's app-wide objects, bound by the root module: the three table data sources and the
 * all-or-nothing wallet content, the repository, every use case and the download manager that
 * the splash and the event controller call. Each is made at its first lookup.
 */
export const walletRootBindings: Provider[] = [
  {
    provide: IWalletEventsDatasource,
    // inject() works here because Angular calls the factory inside an injection context; calling
    // it while the array is being built would throw.
    useFactory: () => new WalletEventsDataSourceImplementation(inject(IWalletEventsDao)),
  },
  {
    provide: IReceivedTicketsDatasource,
    useFactory: () => new ReceivedTicketsDataSourceImplementation(inject(IReceivedTicketsDao)),
  },
  {
    provide: ITicketsDatasource,
    useFactory: () => new TicketsDataSourceImplementation(inject(ITicketsDao)),
  },
  {
    provide: IWalletContentDatasource,
    // Takes the database itself, where the three sources above take a single DAO.
    useFactory: () => new WalletContentDataSourceImplementation(inject(KorvalloDatabase)),
  },
  {
    provide: IWalletRepository,
    // The arguments are positional, so a change to the repository's constructor has to be mirrored
    // here in the same order.
    useFactory: () =>
      new WalletRepositoryImplementation(
        inject(UserService),
        inject(SearchService),
        inject(TicketService),
        inject(FaceRecognitionService),
        inject(InternetHelper),
        inject(IWalletEventsDatasource),
        inject(IReceivedTicketsDatasource),
        inject(ITicketsDatasource),
        inject(IWalletContentDatasource),
        inject(IErrorReport),
      ),
  },
  ...walletUsecases.map((usecase) => ({
    provide: usecase,
    // Each class is its own token. Whatever the use case index exports at runtime lands in this
    // list, and the cast hides the rest from the compiler, so that index may export only classes
    // built from the repository alone.
    useFactory: () => new usecase(inject(IWalletRepository)),
  })),
  {
    provide: WalletDownloadManager,
    // These lookups find the entries spread in above. The interface token below points here
    // through useExisting, so both tokens give one manager; a second factory would make two, with
    // separate state.
    useFactory: () =>
      new WalletDownloadManager(
        inject(InternetHelper),
        inject(usecases.GetFutureWalletEventsUsecase),
        inject(usecases.GetReceivedTicketsUsecase),
        inject(usecases.GetWalletEventTicketsUsecase),
        inject(usecases.ReplaceWalletEventsUsecase),
        inject(usecases.UpdateWalletEventsUsecase),
        inject(usecases.SaveReceivedTicketsUsecase),
        inject(usecases.SaveTicketsUsecase),
        inject(usecases.UpdateTicketsUsecase),
        inject(usecases.DeleteWalletUsecase),
        inject(PreferencesManager),
      ),
  },
  { provide: IWalletDownloadManager, useExisting: WalletDownloadManager },
];
