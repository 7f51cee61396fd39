import type { WalletEventModel } from '../models/wallet-models';
import { TableColumns, Tables } from '../schema';
import type { SqlExecutor } from '../sql-executor';
import { TableAccess } from './table-access';

const getEventSql = 'Select * from wallet_events_table WHERE eventId == ?1';

/** The wallet's events (`wallet_events_table`, key `eventId`). */
export abstract class IWalletEventsDao {
  /** The wallet events of one user, ordered by event id compared as text. */
  abstract getEvents(userId: string): Promise<WalletEventModel[]>;
  /** One wallet event, or null when none is stored. */
  abstract getEvent(eventId: string): Promise<WalletEventModel | null>;
  /** Deletes every row whose user is not `userId`; "-1", which no user is, empties the table. */
  abstract deleteAllEvents(userId: string): Promise<void>;
  abstract deleteEvent(event: WalletEventModel): Promise<void>;
  /** Inserts the row, replacing the one with the same event id. */
  abstract insertEvent(event: WalletEventModel): Promise<void>;
  abstract insertEvents(list: readonly WalletEventModel[]): Promise<void>;
  /** Updates the stored rows with the same event ids; answers how many changed. */
  abstract updateEvents(list: readonly WalletEventModel[]): Promise<number>;
  /** Replaces the whole table with the rows, in one transaction. */
  abstract updateEventsTable(list: readonly WalletEventModel[]): Promise<void>;
}

export class WalletEventsDaoImplementation extends IWalletEventsDao {
  private readonly table = new TableAccess<WalletEventModel>(
    Tables.walletEvents,
    TableColumns.walletEvents,
  );

  constructor(private readonly executor: SqlExecutor) {
    super();
  }

  getEvents(userId: string): Promise<WalletEventModel[]> {
    return this.table.select(
      this.executor,
      'Select * from wallet_events_table WHERE userId == ?1 ORDER BY eventId',
      [userId],
    );
  }

  async getEvent(eventId: string): Promise<WalletEventModel | null> {
    const rows = await this.table.select(this.executor, getEventSql, [eventId]);
    if (rows.length > 1) throw new Error(`Query returned more than one row for '${getEventSql}'`);
    return rows[0] ?? null;
  }

  async deleteAllEvents(userId: string): Promise<void> {
    await this.executor.run('DELETE FROM wallet_events_table WHERE userId != ?1', [userId]);
  }

  deleteEvent(event: WalletEventModel): Promise<void> {
    return this.table.deleteOne(this.executor, event, 'eventId');
  }

  insertEvent(event: WalletEventModel): Promise<void> {
    return this.table.insertOne(this.executor, event);
  }

  insertEvents(list: readonly WalletEventModel[]): Promise<void> {
    return this.table.insertAll(this.executor, list);
  }

  updateEvents(list: readonly WalletEventModel[]): Promise<number> {
    return this.table.updateAll(this.executor, list, 'eventId');
  }

  updateEventsTable(list: readonly WalletEventModel[]): Promise<void> {
    return this.table.replace(
      this.executor,
      'DELETE FROM wallet_events_table WHERE userId != ?1',
      ['-1'],
      list,
    );
  }
}
