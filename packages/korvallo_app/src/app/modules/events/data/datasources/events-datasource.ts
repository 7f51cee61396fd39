import { type EventModel, guardDatabase, type IEventssDao } from '../../../../core/database';

/** The cached events of the home. Every failure of the database is a `DatabaseException`. */
export abstract class IEventsDatasource {
  /** Replaces the whole table with the rows; of two rows with one id the later stays. */
  abstract updateEvents(rows: readonly EventModel[]): Promise<void>;
}

export class EventsDataSourceImplementation extends IEventsDatasource {
  constructor(private readonly dao: IEventssDao) {
    super();
  }

  updateEvents(rows: readonly EventModel[]): Promise<void> {
    return guardDatabase(() => this.dao.updateEvents(rows));
  }
}
