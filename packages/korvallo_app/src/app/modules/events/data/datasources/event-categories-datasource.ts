import {
  type EventCategoryModel,
  guardDatabase,
  type IEventCategoryDao,
} from '../../../../core/database';

/**
 * The cached links of events to categories per region. Every failure of the database is a
 * `DatabaseException`.
 */
export abstract class IEventCategoriesDatasource {
  /** One row per link of the region, joined with its event and its category. */
  abstract getGroupedEventCategories(state: string): Promise<EventCategoryModel[]>;
  /** Replaces the whole table with the rows. */
  abstract insertEventCategories(rows: readonly EventCategoryModel[]): Promise<void>;
}

export class EventCategoriesDataSourceImplementation extends IEventCategoriesDatasource {
  constructor(private readonly dao: IEventCategoryDao) {
    super();
  }

  getGroupedEventCategories(state: string): Promise<EventCategoryModel[]> {
    return guardDatabase(() => this.dao.getGroupedEventCategories(state));
  }

  insertEventCategories(rows: readonly EventCategoryModel[]): Promise<void> {
    return guardDatabase(() => this.dao.updateEventCategories(rows));
  }
}
