import type { ReceivedTicketModel } from '../models/wallet-models';
import { TableColumns, Tables } from '../schema';
import type { SqlExecutor } from '../sql-executor';
import { TableAccess } from './table-access';

/** The tickets other users sent to the user (`wallet_received_tickets_table`, key `id`). */
export abstract class IReceivedTicketsDao {
  abstract getTicketsByEvent(eventId: string): Promise<ReceivedTicketModel[]>;
  /** The received tickets of one event that were sent to one user. */
  abstract getUserTicketsByEvent(eventId: string, userId: string): Promise<ReceivedTicketModel[]>;
  /** Deletes every row whose user is not `userId`; "-1", which no user is, empties the table. */
  abstract deleteAllTickets(userId: string): Promise<void>;
  abstract deleteTicket(ticket: ReceivedTicketModel): Promise<void>;
  abstract insertTickets(list: readonly ReceivedTicketModel[]): Promise<void>;
  /** Replaces the whole table with the rows, in one transaction. */
  abstract updateTicketsTable(list: readonly ReceivedTicketModel[]): Promise<void>;
}

export class ReceivedTicketsDaoImplementation extends IReceivedTicketsDao {
  private readonly table = new TableAccess<ReceivedTicketModel>(
    Tables.receivedTickets,
    TableColumns.receivedTickets,
  );

  constructor(private readonly executor: SqlExecutor) {
    super();
  }

  getTicketsByEvent(eventId: string): Promise<ReceivedTicketModel[]> {
    return this.table.select(
      this.executor,
      'Select * from wallet_received_tickets_table WHERE eventId = ?1',
      [eventId],
    );
  }

  getUserTicketsByEvent(eventId: string, userId: string): Promise<ReceivedTicketModel[]> {
    return this.table.select(
      this.executor,
      'Select * from wallet_received_tickets_table WHERE eventId = ?1 AND userId = ?2',
      [eventId, userId],
    );
  }

  async deleteAllTickets(userId: string): Promise<void> {
    await this.executor.run('DELETE FROM wallet_received_tickets_table WHERE userId != ?1', [
      userId,
    ]);
  }

  deleteTicket(ticket: ReceivedTicketModel): Promise<void> {
    return this.table.deleteOne(this.executor, ticket, 'id');
  }

  insertTickets(list: readonly ReceivedTicketModel[]): Promise<void> {
    return this.table.insertAll(this.executor, list);
  }

  updateTicketsTable(list: readonly ReceivedTicketModel[]): Promise<void> {
    return this.table.replace(
      this.executor,
      'DELETE FROM wallet_received_tickets_table WHERE userId != ?1',
      ['-1'],
      list,
    );
  }
}
