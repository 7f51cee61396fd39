/*
 * Builds the wallet's repository and download manager for tests over a database and client that
 * the test supplies. The data sources, services and use cases are the real classes; only the
 * connectivity and the last-update preference are replaced. `walletDownload` starts from
 * `walletRepository` and returns its parts as well, so a test can switch the connection, run the
 * manager and then inspect tables and recorded times.
 */
import {
  FaceRecognitionService,
  SearchService,
  TicketService,
  UserService,
} from 'korvallo_network_sdk';
import { FakeConnectivity, InternetHelper } from 'korvallo_tools_sdk';
import type { KorvalloDatabase } from '../../../../core/database';
import { ReceivedTicketsDataSourceImplementation } from '../datasources/received-tickets-datasource';
import { TicketsDataSourceImplementation } from '../datasources/tickets-datasource';
import { WalletContentDataSourceImplementation } from '../datasources/wallet-content-datasource';
import { WalletEventsDataSourceImplementation } from '../datasources/wallet-events-datasource';
import { WalletRepositoryImplementation } from '../repositories/wallet-repository-implementation';
import type { IMainClient } from 'korvallo_network_sdk';
import {
  DeleteWalletUsecase,
  GetFutureWalletEventsUsecase,
  GetReceivedTicketsUsecase,
  GetWalletEventTicketsUsecase,
  ReplaceWalletEventsUsecase,
  SaveReceivedTicketsUsecase,
  SaveTicketsUsecase,
  UpdateTicketsUsecase,
  UpdateWalletEventsUsecase,
} from '../../domain/usecases';
import { WalletDownloadManager } from '../download/wallet-download-manager';

/** The wallet repository over a database and a client, with a switchable connection. */
export function walletRepository(database: KorvalloDatabase, client: IMainClient) {
  const connectivity = new FakeConnectivity();
  // The `.test` ending is reserved for testing, so neither probe name belongs to a real host.
  const internet = new InternetHelper(
    { firstProbeHost: 'a.test', secondProbeHost: 'b.test' },
    connectivity,
  );
  // The optional error report is left out, so non-fatal reports go nowhere.
  const repository = new WalletRepositoryImplementation(
    new UserService(client),
    new SearchService(client),
    new TicketService(client),
    new FaceRecognitionService(client),
    internet,
    new WalletEventsDataSourceImplementation(database.walletEventsDao),
    new ReceivedTicketsDataSourceImplementation(database.receivedTicketsDao),
    new TicketsDataSourceImplementation(database.ticketsDao),
    new WalletContentDataSourceImplementation(database),
  );
  return { repository, connectivity, internet };
}

/** A recording stand-in for the one preference the download writes. */
export class RecordingLastUpdate {
  /**
   * Grows by one with each completed write and keeps its entries when the preference is removed;
   * `stored` holds the current value.
   */
  readonly written: Date[] = [];
  /** The stored time: the last one written, null once removed. */
  stored: Date | null = null;
  /** Runs at each write, before it is recorded: a test may look at the tables there. */
  onWrite: () => Promise<void> = async () => undefined;

  async setWalletLastUpdate(time: Date): Promise<boolean> {
    // Awaited before anything is recorded: during the first write the hook still sees `written`
    // empty and `stored` null. If the hook throws, the time is not recorded and the error reaches
    // the caller.
    await this.onWrite();
    this.written.push(time);
    this.stored = time;
    return true;
  }

  async removeWalletLastUpdate(): Promise<boolean> {
    this.stored = null;
    return true;
  }
}

/** The download manager over the wallet repository, as the root module binds it. */
export function walletDownload(database: KorvalloDatabase, client: IMainClient) {
  const built = walletRepository(database, client);
  const repository = built.repository;
  const lastUpdate = new RecordingLastUpdate();
  // The manager shares `internet` with the repository, so switching `connectivity` affects both,
  // and all its use cases work on one repository and therefore the same tables.
  const manager = new WalletDownloadManager(
    built.internet,
    new GetFutureWalletEventsUsecase(repository),
    new GetReceivedTicketsUsecase(repository),
    new GetWalletEventTicketsUsecase(repository),
    new ReplaceWalletEventsUsecase(repository),
    new UpdateWalletEventsUsecase(repository),
    new SaveReceivedTicketsUsecase(repository),
    new SaveTicketsUsecase(repository),
    new UpdateTicketsUsecase(repository),
    new DeleteWalletUsecase(repository),
    lastUpdate,
  );
  return { ...built, manager, lastUpdate };
}
