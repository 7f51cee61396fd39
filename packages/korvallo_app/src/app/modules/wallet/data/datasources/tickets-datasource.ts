import { ITicketsDao, guardDatabase, type TicketModel } from '../../../../core/database';

/** The user's tickets on the phone; every data-access error becomes `DatabaseException`. */
export abstract class ITicketsDatasource {
  /** The tickets of one event that belong to the user. */
  abstract getTicketsByEvent(eventId: string, userId: string): Promise<TicketModel[]>;
  /** Replaces one event's tickets (with `eventId`) or every ticket. */
  abstract updateTicketsTable(rows: readonly TicketModel[], eventId?: string | null): Promise<void>;
  /** Updates the stored rows with the same keys. */
  abstract updateTickets(rows: readonly TicketModel[]): Promise<void>;
  /** Inserts the row, replacing the one with the same key. */
  abstract updateTicket(row: TicketModel): Promise<void>;
  /** Deletes the row keyed `removedKey` and inserts `row`, in one transaction. */
  abstract replaceTicket(removedKey: string, row: TicketModel): Promise<void>;
  /** Empties the table; the text is not read. */
  abstract deleteAllTickets(userId: string): Promise<void>;
}

export class TicketsDataSourceImplementation extends ITicketsDatasource {
  constructor(private readonly dao: ITicketsDao) {
    super();
  }

  getTicketsByEvent(eventId: string, userId: string) {
    return guardDatabase(() => this.dao.getUserTicketsByEvent(eventId, userId));
  }

  updateTicketsTable(rows: readonly TicketModel[], eventId?: string | null) {
    return guardDatabase(() => this.dao.updateTicketsTable(rows, eventId));
  }

  async updateTickets(rows: readonly TicketModel[]) {
    await guardDatabase(() => this.dao.updateTickets(rows));
  }

  updateTicket(row: TicketModel) {
    return guardDatabase(() => this.dao.insertTicket(row));
  }

  replaceTicket(removedKey: string, row: TicketModel) {
    return guardDatabase(() => this.dao.replaceTicketRow(removedKey, row));
  }

  deleteAllTickets(_userId: string) {
    return guardDatabase(() => this.dao.deleteAllTicketsIsNotUser('-1'));
  }
}
