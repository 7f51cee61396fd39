import type { TicketModel } from '../models/wallet-models';
import { TableColumns, Tables } from '../schema';
import type { SqlExecutor } from '../sql-executor';
import { TableAccess } from './table-access';

/** The user's tickets (`wallet_tickets_table`, key `id`). */
export abstract class ITicketsDao {
  abstract getTicketsByEvent(eventId: string): Promise<TicketModel[]>;
  /** The tickets of one event that belong to one user. */
  abstract getUserTicketsByEvent(eventId: string, userId: string): Promise<TicketModel[]>;
  abstract deleteTicketsByEvent(eventId: string): Promise<void>;
  abstract deleteAllTickets(): Promise<void>;
  /** Deletes the tickets of every event not in the list (every ticket for an empty list). */
  abstract deleteTicketsOfOtherEvents(eventIds: readonly string[]): Promise<void>;
  /** Deletes every row whose user is not `userId`; "-1", which no user is, empties the table. */
  abstract deleteAllTicketsIsNotUser(userId: string): Promise<void>;
  /** Inserts the row, replacing the one with the same key. */
  abstract insertTicket(ticket: TicketModel): Promise<void>;
  /**
   * In one transaction, deletes the row keyed `removedKey` and inserts `ticket` (replacing the
   * row with its key): a ticket given away never stays beside its new copy.
   */
  abstract replaceTicketRow(removedKey: string, ticket: TicketModel): Promise<void>;
  abstract insertTickets(list: readonly TicketModel[]): Promise<void>;
  /** Updates the stored rows with the same keys; answers how many changed. */
  abstract updateTickets(list: readonly TicketModel[]): Promise<number>;
  /**
   * Replaces, in one transaction, the tickets of one event (with `eventId`; `""` is an event id
   * like any other) or every ticket (without it) by the rows.
   */
  abstract updateTicketsTable(list: readonly TicketModel[], eventId?: string | null): Promise<void>;
}

export class TicketsDaoImplementation extends ITicketsDao {
  private readonly table = new TableAccess<TicketModel>(Tables.tickets, TableColumns.tickets);

  constructor(private readonly executor: SqlExecutor) {
    super();
  }

  getTicketsByEvent(eventId: string): Promise<TicketModel[]> {
    return this.table.select(
      this.executor,
      `SELECT ${this.table.selectColumns} FROM wallet_tickets_table WHERE eventId = ?1`,
      [eventId],
    );
  }

  getUserTicketsByEvent(eventId: string, userId: string): Promise<TicketModel[]> {
    return this.table.select(
      this.executor,
      `SELECT ${this.table.selectColumns} FROM wallet_tickets_table WHERE eventId = ?1 AND userId = ?2`,
      [eventId, userId],
    );
  }

  async deleteTicketsByEvent(eventId: string): Promise<void> {
    await this.executor.run('DELETE FROM wallet_tickets_table WHERE eventId = ?1', [eventId]);
  }

  async deleteAllTickets(): Promise<void> {
    await this.executor.run('DELETE FROM wallet_tickets_table');
  }

  async deleteTicketsOfOtherEvents(eventIds: readonly string[]): Promise<void> {
    const kept = [...new Set(eventIds)];
    if (kept.length === 0) return this.deleteAllTickets();
    const marks = kept.map(() => '?').join(',');
    await this.executor.run(
      `DELETE FROM wallet_tickets_table WHERE eventId NOT IN (${marks})`,
      kept,
    );
  }

  async deleteAllTicketsIsNotUser(userId: string): Promise<void> {
    await this.executor.run('DELETE FROM wallet_tickets_table WHERE userId != ?1', [userId]);
  }

  insertTicket(ticket: TicketModel): Promise<void> {
    return this.table.insertOne(this.executor, ticket);
  }

  insertTickets(list: readonly TicketModel[]): Promise<void> {
    return this.table.insertAll(this.executor, list);
  }

  replaceTicketRow(removedKey: string, ticket: TicketModel): Promise<void> {
    return this.table.replace(
      this.executor,
      'DELETE FROM wallet_tickets_table WHERE id = ?1',
      [removedKey],
      [ticket],
    );
  }

  updateTickets(list: readonly TicketModel[]): Promise<number> {
    return this.table.updateAll(this.executor, list, 'id');
  }

  updateTicketsTable(list: readonly TicketModel[], eventId?: string | null): Promise<void> {
    return eventId === undefined || eventId === null
      ? this.table.replace(this.executor, 'DELETE FROM wallet_tickets_table', [], list)
      : this.table.replace(
          this.executor,
          'DELETE FROM wallet_tickets_table WHERE eventId = ?1',
          [eventId],
          list,
        );
  }
}
