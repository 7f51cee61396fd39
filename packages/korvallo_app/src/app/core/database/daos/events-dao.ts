import type { EventModel } from '../models/event-cache-models';
import { TableColumns, Tables } from '../schema';
import type { SqlExecutor } from '../sql-executor';
import { TableAccess } from './table-access';

/** The home screen's events (`events_table`); read through the grouped event-category query. */
export abstract class IEventssDao {
  abstract deleteAllEvents(): Promise<void>;
  /** Inserts the rows, replacing those with the same id. */
  abstract insertEvents(list: readonly EventModel[]): Promise<void>;
  /** Replaces the whole table with the rows, in one transaction. */
  abstract updateEvents(list: readonly EventModel[]): Promise<void>;
}

export class EventsDaoImplementation extends IEventssDao {
  private readonly table = new TableAccess<EventModel>(Tables.events, TableColumns.events);

  constructor(private readonly executor: SqlExecutor) {
    super();
  }

  async deleteAllEvents(): Promise<void> {
    await this.executor.run('DELETE FROM events_table');
  }

  insertEvents(list: readonly EventModel[]): Promise<void> {
    return this.table.insertAll(this.executor, list);
  }

  updateEvents(list: readonly EventModel[]): Promise<void> {
    return this.table.replace(this.executor, 'DELETE FROM events_table', [], list);
  }
}
