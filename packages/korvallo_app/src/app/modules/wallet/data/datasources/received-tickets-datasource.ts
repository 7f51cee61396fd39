import {
  IReceivedTicketsDao,
  guardDatabase,
  type ReceivedTicketModel,
} from '../../../../core/database';

/** The tickets sent to the user, on the phone; every data-access error becomes `DatabaseException`. */
export abstract class IReceivedTicketsDatasource {
  /** The received tickets of one event that were sent to the user. */
  abstract getReceivedTicketsByEvent(
    eventId: string,
    userId: string,
  ): Promise<ReceivedTicketModel[]>;
  /** Replaces the whole table. */
  abstract updateReceivedTicketsTable(rows: readonly ReceivedTicketModel[]): Promise<void>;
  abstract deleteReceivedTicket(row: ReceivedTicketModel): Promise<void>;
  /** Empties the table; the text is not read. */
  abstract deleteAllReceivedTickets(userId: string): Promise<void>;
}

export class ReceivedTicketsDataSourceImplementation extends IReceivedTicketsDatasource {
  constructor(private readonly dao: IReceivedTicketsDao) {
    super();
  }

  getReceivedTicketsByEvent(eventId: string, userId: string) {
    return guardDatabase(() => this.dao.getUserTicketsByEvent(eventId, userId));
  }

  updateReceivedTicketsTable(rows: readonly ReceivedTicketModel[]) {
    return guardDatabase(() => this.dao.updateTicketsTable(rows));
  }

  deleteReceivedTicket(row: ReceivedTicketModel) {
    return guardDatabase(() => this.dao.deleteTicket(row));
  }

  deleteAllReceivedTickets(_userId: string) {
    return guardDatabase(() => this.dao.deleteAllTickets('-1'));
  }
}
