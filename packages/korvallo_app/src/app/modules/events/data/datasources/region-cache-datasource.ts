import { guardDatabase, type KorvalloDatabase } from '../../../../core/database';
import type { RegionCacheRows } from '../../domain/repositories/i-events-repository';

/**
 * Writes one region's whole cache at once. Every failure of the database is a
 * `DatabaseException`.
 */
export abstract class IRegionCacheDatasource {
  /**
   * Replaces the categories, the events and the links in one transaction: when any of them
   * fails, all three tables keep what they held.
   */
  abstract replaceRegion(rows: RegionCacheRows): Promise<void>;
}

export class RegionCacheDataSourceImplementation extends IRegionCacheDatasource {
  constructor(private readonly database: KorvalloDatabase) {
    super();
  }

  replaceRegion({ categories, events, links }: RegionCacheRows): Promise<void> {
    return guardDatabase(() =>
      this.database.transaction(async (database) => {
        await database.categoriesDao.updateCategories(categories);
        await database.eventsDao.updateEvents(events);
        await database.eventCategoryDao.updateEventCategories(links);
      }),
    );
  }
}
