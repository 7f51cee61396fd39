import { IWalletEventsDao, guardDatabase, type WalletEventModel } from '../../../../core/database';

/** The wallet's events on the phone; every data-access error becomes `DatabaseException`. */
export abstract class IWalletEventsDatasource {
  /** The user's rows, ordered by event id. */
  abstract getEvents(userId: string): Promise<WalletEventModel[]>;
  abstract getEvent(eventId: string): Promise<WalletEventModel | null>;
  /** Replaces the whole table. */
  abstract updateEventsTable(rows: readonly WalletEventModel[]): Promise<void>;
  /** Updates the stored rows with the same event ids. */
  abstract updateEvents(rows: readonly WalletEventModel[]): Promise<void>;
  /** Inserts the row, replacing the one with the same event id. */
  abstract addEvent(row: WalletEventModel): Promise<void>;
  abstract deleteEvent(row: WalletEventModel): Promise<void>;
  /** Empties the table; the text is not read. */
  abstract deleteAllEvents(userId: string): Promise<void>;
}

export class WalletEventsDataSourceImplementation extends IWalletEventsDatasource {
  constructor(private readonly dao: IWalletEventsDao) {
    super();
  }

  getEvents(userId: string) {
    return guardDatabase(() => this.dao.getEvents(userId));
  }

  getEvent(eventId: string) {
    return guardDatabase(() => this.dao.getEvent(eventId));
  }

  updateEventsTable(rows: readonly WalletEventModel[]) {
    return guardDatabase(() => this.dao.updateEventsTable(rows));
  }

  async updateEvents(rows: readonly WalletEventModel[]) {
    await guardDatabase(() => this.dao.updateEvents(rows));
  }

  addEvent(row: WalletEventModel) {
    return guardDatabase(() => this.dao.insertEvent(row));
  }

  deleteEvent(row: WalletEventModel) {
    return guardDatabase(() => this.dao.deleteEvent(row));
  }

  deleteAllEvents(_userId: string) {
    return guardDatabase(() => this.dao.deleteAllEvents('-1'));
  }
}
