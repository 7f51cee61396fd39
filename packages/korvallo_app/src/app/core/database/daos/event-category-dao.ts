import type { EventCategoryModel } from '../models/event-cache-models';
import { TableColumns, Tables } from '../schema';
import type { SqlExecutor, SqlRow } from '../sql-executor';
import { TableAccess } from './table-access';

/**
 * The grouped read of one region. The link's region and the event's are both selected; the
 * event's is aliased so that no driver can pick the link's in its place (both hold the same
 * code, the one the events module saved them under).
 */
export const groupedEventCategoriesSql =
  'SELECT   eventId,   categories_table.slug as categorySlug,   categories_table.id as categoryId,   categories_table.category as categoryName,   event_category_table.state as state,   events_table.place,   events_table.city,   events_table.state as eventState,   events_table.poster,   events_table.sessions,   events_table.slug,   events_table.title,   events_table.isEventLive FROM events_table JOIN event_category_table   ON events_table.id = event_category_table.eventId JOIN categories_table   ON categories_table.id = event_category_table.categoryId   WHERE event_category_table.state == ?1';

/** The links of events to categories per region (`event_category_table`). */
export abstract class IEventCategoryDao {
  /** One row per link of the region, joined with its event and its category; no set order. */
  abstract getGroupedEventCategories(state: string): Promise<EventCategoryModel[]>;
  abstract deleteAllEventCategories(): Promise<void>;
  /** Inserts the links; a link without id gets one from SQLite. */
  abstract insertEventCategories(list: readonly EventCategoryModel[]): Promise<void>;
  /** Replaces the whole table with the links, in one transaction. */
  abstract updateEventCategories(list: readonly EventCategoryModel[]): Promise<void>;
}

const optionalText = (value: SqlRow[string] | undefined) =>
  value === null || value === undefined ? undefined : String(value);

function groupedRow(row: SqlRow): EventCategoryModel {
  const optional = {
    categoryName: optionalText(row['categoryName']),
    place: optionalText(row['place']),
    city: optionalText(row['city']),
    poster: optionalText(row['poster']),
    sessions: optionalText(row['sessions']),
    categorySlug: optionalText(row['categorySlug']),
    title: optionalText(row['title']),
  };
  const present = Object.entries(optional).filter(([, value]) => value !== undefined);
  return {
    categoryId: Number(row['categoryId']),
    eventId: String(row['eventId'] ?? ''),
    state: String(row['eventState'] ?? row['state'] ?? ''),
    ...Object.fromEntries(present),
    isEventLive: Number(row['isEventLive']) === 1,
  };
}

export class EventCategoryDaoImplementation extends IEventCategoryDao {
  private readonly table = new TableAccess<EventCategoryModel>(
    Tables.eventCategory,
    TableColumns.eventCategory,
  );

  constructor(private readonly executor: SqlExecutor) {
    super();
  }

  async getGroupedEventCategories(state: string): Promise<EventCategoryModel[]> {
    const rows = await this.executor.query(groupedEventCategoriesSql, [state]);
    return rows.map(groupedRow);
  }

  async deleteAllEventCategories(): Promise<void> {
    await this.executor.run('DELETE FROM event_category_table');
  }

  insertEventCategories(list: readonly EventCategoryModel[]): Promise<void> {
    return this.table.insertAll(this.executor, list);
  }

  updateEventCategories(list: readonly EventCategoryModel[]): Promise<void> {
    return this.table.replace(this.executor, 'DELETE FROM event_category_table', [], list);
  }
}
