/*
 * Joins the remote services and the local cache behind one set of methods that answer with an
 * `Either` instead of throwing. Each method hands its work to a shared guard: the remote side
 * takes a request and a function that maps the answer to domain entities, the local side takes a
 * single database action. The remote methods do not write to the cache and the cache methods do
 * not send requests, so the caller decides when one feeds the other.
 */
import type { Either } from 'fp-ts/Either';
import { type Failure, RepositoryGuard } from 'korvallo_clean_arch_sdk';
import {
  EventService,
  GetExperienceEventsRequest,
  type GetSuperBannersRequest,
  HighlightEventsRequest,
  KorvalloRemoteErrorRecogniser,
  SearchEventRequest,
  SearchService,
  SiteService,
} from 'korvallo_network_sdk';
import { type IErrorReport, InternetHelper } from 'korvallo_tools_sdk';
import {
  type CategoryModel,
  DatabaseException,
  type EventCategoryModel,
  type EventModel,
} from '../../../../core/database';
import { CategoryEventsResponseEntity } from '../../domain/entities/category-events-response-entity';
import { EventCategoryEntity } from '../../domain/entities/event-category-entity';
import { EventDetailsEntity } from '../../domain/entities/event-details-entity';
import { sessionDatePattern } from '../../domain/entities/event-list-rules';
import { HighlightsResponseEntity } from '../../domain/entities/highlight-event-entity';
import {
  IEventsRepository,
  type RegionCacheRows,
} from '../../domain/repositories/i-events-repository';
import type { ICategoriesDatasource } from '../datasources/categories-datasource';
import type { IEventCategoriesDatasource } from '../datasources/event-categories-datasource';
import type { IEventsDatasource } from '../datasources/events-datasource';
import type { IRegionCacheDatasource } from '../datasources/region-cache-datasource';

/** The events of a category page: 25 at a time. */
export const categoryPageSize = 25;

/**
 * The platform's error codes in these answers are the response hook's to handle; this
 * repository reads an answer's envelope only for its data.
 */
class WithoutEnvelopeErrors extends KorvalloRemoteErrorRecogniser {
  /**
   * Finds no error in any envelope, so an error code inside an otherwise readable answer does not
   * become a failure here.
   */
  override envelopeErrorOf(): null {
    return null;
  }
}

/**
 * Event discovery's gateway. API calls: no network gives `NoConnectionFailure` without a
 * request, no answer `NullResponseFailure`, a request exception `ServerFailure` with its status,
 * an answer that cannot be read `ServerFailure` without status (reported as non-fatal). Cache
 * calls: a database failure gives `DatabaseFailure`.
 */
export class EventsRepositoryImplementation extends IEventsRepository {
  private readonly guard: RepositoryGuard;

  /**
   * The internet helper and the error report are not kept as fields; only the guard's callbacks
   * below hold on to them.
   */
  constructor(
    private readonly eventService: EventService,
    private readonly searchService: SearchService,
    private readonly siteService: SiteService,
    private readonly categoriesDatasource: ICategoriesDatasource,
    private readonly eventsDatasource: IEventsDatasource,
    private readonly eventCategoriesDatasource: IEventCategoriesDatasource,
    internetHelper: InternetHelper,
    private readonly regionCacheDatasource: IRegionCacheDatasource,
    errorReport?: IErrorReport,
    /** The clock of the 15-hour session window. */
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.guard = new RepositoryGuard({
      // A callback rather than a value, so the connection is checked at the time of a call and not
      // once at construction.
      hasNetwork: () => internetHelper.hasNetwork(),
      remoteErrors: new WithoutEnvelopeErrors(),
      isDatabaseException: (error) => DatabaseException.is(error),
      // Without an error report the optional call does nothing: the caller still gets the failure,
      // but nothing is recorded.
      reportNonFatal: (error, reason) => errorReport?.recordException(null, error, false, reason),
    });
  }

  getCategories(): Promise<Either<Failure, EventCategoryEntity[]>> {
    return this.guard.remote(
      () => this.eventService.getEventsCategories(),
      (answer) => {
        const categories = answer.data?.categories;
        // Visible categories come before hidden ones, and a missing list counts as empty. An
        // answer with `categories: {}` thus gives a successful empty list.
        return [...(categories?.visible ?? []), ...(categories?.hidden ?? [])].map((category) =>
          EventCategoryEntity.fromSDK(category),
        );
      },
    );
  }

  getSiteCategories(): Promise<Either<Failure, EventCategoryEntity[]>> {
    return this.guard.remote(
      () => this.siteService.getEventsCategories(),
      (list) => list.map((category) => EventCategoryEntity.fromSDKSite(category)),
    );
  }

  getSiteCustomCategories(): Promise<Either<Failure, EventCategoryEntity[]>> {
    return this.guard.remote(
      () => this.siteService.getCustomEventsCategories(),
      (list) => list.map((category) => EventCategoryEntity.fromSDKSite(category)),
    );
  }

  /**
   * The code is sent as given, so the caller has to pass the full form such as `BRA-SP`, not `sp`.
   */
  getSiteExperiencesCategories(isoCode: string): Promise<Either<Failure, EventCategoryEntity[]>> {
    return this.guard.remote(
      () => this.siteService.getExperienceCategories(new GetExperienceEventsRequest({ isoCode })),
      (list) => list.map((category) => EventCategoryEntity.fromSDKSiteExperiences(category)),
    );
  }

  /**
   * `offset` counts the events already shown, not pages: after a first page of 25 the next call
   * passes 25.
   */
  getEvents(
    state: string,
    category: string,
    offset: number,
  ): Promise<Either<Failure, CategoryEventsResponseEntity>> {
    // An empty category means all categories and is turned into null, which leaves the key out of
    // the query. The window opens 15 hours back, so events that started recently are still found,
    // and the empty `to` sets no end.
    const request = new SearchEventRequest({
      category: category === '' ? null : category,
      state,
      from: 'now-15h',
      to: '',
      size: categoryPageSize,
      offset,
      orderBy: 'sessions.dateTime',
    });
    // The clock is read when the answer is mapped, not when the request is built.
    return this.guard.remote(
      () => this.searchService.getEvents(request),
      (answer) => CategoryEventsResponseEntity.fromSDK(answer, this.now()),
    );
  }

  getHighlightEvents(
    state: string,
    page: number,
  ): Promise<Either<Failure, HighlightsResponseEntity>> {
    // With 30 banners a page, 35 banners come as 30 on page 1 and 5 on page 2.
    const request = new HighlightEventsRequest({ state, method: 'banner', page, pageSize: 30 });
    return this.guard.remote(
      async () => {
        // The answer is awaited inside the request function so that it can be checked before
        // mapping. The null returned for an incomplete answer becomes `NullResponseFailure`, and
        // the mapper does not run.
        const answer = await this.eventService.getHighlightEvents(request);
        // Without its page or the page's list, the answer counts as no answer.
        return answer?.responseData?.data ? answer.responseData : null;
      },
      (page) => HighlightsResponseEntity.fromSDK(page),
    );
  }

  getSiteSuperBanners(
    request: GetSuperBannersRequest,
  ): Promise<Either<Failure, HighlightsResponseEntity>> {
    return this.guard.remote(
      () => this.siteService.getSuperBanners(request),
      (list) => HighlightsResponseEntity.fromSDKNewSite(list),
    );
  }

  getEventDetails(idOrSlug: string): Promise<Either<Failure, EventDetailsEntity>> {
    // Takes the event out of its envelope. An answer whose data is null counts as no answer and
    // gives `NullResponseFailure`, so the mapper can rely on having an event.
    return this.guard.remote(
      async () => (await this.eventService.getEventDetails(idOrSlug))?.data,
      (event) => EventDetailsEntity.fromSDK(event, sessionDatePattern),
    );
  }

  getDatabaseCategories(): Promise<Either<Failure, EventCategoryEntity[]>> {
    return this.guard.local(async () =>
      (await this.categoriesDatasource.getCategories()).map((row) =>
        EventCategoryEntity.fromModel(row),
      ),
    );
  }

  /**
   * Hands back the joined rows as they are, one per link, so an event in two categories appears
   * twice. Grouping them and turning them into events is left to the caller.
   */
  getDatabaseEventCategories(state: string): Promise<Either<Failure, EventCategoryModel[]>> {
    return this.guard.local(() => this.eventCategoriesDatasource.getGroupedEventCategories(state));
  }

  addCategoriesToDatabase(rows: readonly CategoryModel[]): Promise<Either<Failure, void>> {
    return this.guard.local(() => this.categoriesDatasource.insertCategories(rows));
  }

  /**
   * Replaces the whole events table, so the rows must be the complete set; passing only new events
   * would drop the others.
   */
  addEventsToDatabase(rows: readonly EventModel[]): Promise<Either<Failure, void>> {
    return this.guard.local(() => this.eventsDatasource.updateEvents(rows));
  }

  /**
   * Also replaces its whole table. This write and the one for events are separate calls: if the
   * second fails, the first stays in place.
   */
  addEventCategoryToDatabase(rows: readonly EventCategoryModel[]): Promise<Either<Failure, void>> {
    return this.guard.local(() => this.eventCategoriesDatasource.insertEventCategories(rows));
  }

  /**
   * The choice when categories, events and links must match: they are written in one transaction,
   * so a `DatabaseFailure` from here means that the previous cache is still whole.
   */
  replaceRegionInDatabase(rows: RegionCacheRows): Promise<Either<Failure, void>> {
    return this.guard.local(() => this.regionCacheDatasource.replaceRegion(rows));
  }
}
