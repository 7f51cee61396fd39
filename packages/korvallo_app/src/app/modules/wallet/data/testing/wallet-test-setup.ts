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

/** The wallet repository over a database and a client, with a switchable connection. */
export function walletRepository(database: KorvalloDatabase, client: IMainClient) {
  const connectivity = new FakeConnectivity();
  const internet = new InternetHelper(
    { firstProbeHost: 'a.test', secondProbeHost: 'b.test' },
    connectivity,
  );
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
