import { KorvalloDatabase, guardDatabase, type WalletEventModel } from '../../../../core/database';

/** Writes that span the three wallet tables, each in one transaction. */
export abstract class IWalletContentDatasource {
  /** Empties the tickets, the received tickets and the events, all or nothing. */
  abstract deleteWalletContent(): Promise<void>;
  /**
   * Replaces the events table and deletes the ticket rows of every event that is no longer in
   * it, all or nothing.
   */
  abstract replaceEventsAndPruneTickets(rows: readonly WalletEventModel[]): Promise<void>;
}

export class WalletContentDataSourceImplementation extends IWalletContentDatasource {
  constructor(private readonly database: KorvalloDatabase) {
    super();
  }

  deleteWalletContent(): Promise<void> {
    return guardDatabase(() =>
      this.database.transaction(async (db) => {
        await db.ticketsDao.deleteAllTicketsIsNotUser('-1');
        await db.receivedTicketsDao.deleteAllTickets('-1');
        await db.walletEventsDao.deleteAllEvents('-1');
      }),
    );
  }

  replaceEventsAndPruneTickets(rows: readonly WalletEventModel[]): Promise<void> {
    return guardDatabase(() =>
      this.database.transaction(async (db) => {
        await db.walletEventsDao.updateEventsTable(rows);
        await db.ticketsDao.deleteTicketsOfOtherEvents(rows.map((row) => row.eventId));
      }),
    );
  }
}
