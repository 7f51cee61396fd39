import type { Either } from 'fp-ts/Either';
import type { Failure } from 'korvallo_clean_arch_sdk';
import type { GetSuperBannersRequest } from 'korvallo_network_sdk';
import type { CategoryModel, EventCategoryModel, EventModel } from '../../../../core/database';
import type { CategoryEventsResponseEntity } from '../entities/category-events-response-entity';
import type { EventCategoryEntity } from '../entities/event-category-entity';
import type { EventDetailsEntity } from '../entities/event-details-entity';
import type { HighlightsResponseEntity } from '../entities/highlight-event-entity';

/** The rows of one region's cache, written together. */
export interface RegionCacheRows {
  readonly categories: readonly CategoryModel[];
  readonly events: readonly EventModel[];
  readonly links: readonly EventCategoryModel[];
}

/**
 * Event discovery's one gateway to the platform's API and to the event cache on the phone. The
 * API operations ask for the network first and make no request without it; the cache operations
 * never do.
 */
export abstract class IEventsRepository {
  /** The legacy home's categories: the visible ones, then the hidden ones. */
  abstract getCategories(): Promise<Either<Failure, EventCategoryEntity[]>>;
  abstract getSiteCategories(): Promise<Either<Failure, EventCategoryEntity[]>>;
  abstract getSiteCustomCategories(): Promise<Either<Failure, EventCategoryEntity[]>>;
  /** The site's experiences of a region, by its site ISO code. */
  abstract getSiteExperiencesCategories(
    isoCode: string,
  ): Promise<Either<Failure, EventCategoryEntity[]>>;
  /** One page of 25 of a region's events from 15 hours ago on, of one category or (empty) all. */
  abstract getEvents(
    state: string,
    category: string,
    offset: number,
  ): Promise<Either<Failure, CategoryEventsResponseEntity>>;
  abstract getHighlightEvents(
    state: string,
    page: number,
  ): Promise<Either<Failure, HighlightsResponseEntity>>;
  abstract getSiteSuperBanners(
    request: GetSuperBannersRequest,
  ): Promise<Either<Failure, HighlightsResponseEntity>>;
  /** One event's details, by its id or its slug. */
  abstract getEventDetails(idOrSlug: string): Promise<Either<Failure, EventDetailsEntity>>;

  abstract getDatabaseCategories(): Promise<Either<Failure, EventCategoryEntity[]>>;
  /** The cached links of a region, each joined with its event and its category. */
  abstract getDatabaseEventCategories(
    state: string,
  ): Promise<Either<Failure, EventCategoryModel[]>>;
  abstract addCategoriesToDatabase(rows: readonly CategoryModel[]): Promise<Either<Failure, void>>;
  abstract addEventsToDatabase(rows: readonly EventModel[]): Promise<Either<Failure, void>>;
  abstract addEventCategoryToDatabase(
    rows: readonly EventCategoryModel[],
  ): Promise<Either<Failure, void>>;
  /**
   * Replaces the cache with one region's categories, events and links at once: after a failure
   * the cache still holds the previous region whole.
   */
  abstract replaceRegionInDatabase(rows: RegionCacheRows): Promise<Either<Failure, void>>;
}
