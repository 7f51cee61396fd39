import type { Either } from 'fp-ts/Either';
import type { Failure } from 'korvallo_clean_arch_sdk';
import type { SearchEventRequest } from 'korvallo_network_sdk';
import type { SearchEventsResponseEntity } from '../entities/search-event-entity';

/** The search's gateway to the platform's event search. */
export abstract class ISearchRepository {
  /** One page of events found; without a network no request is made. */
  abstract getEvents(
    request: SearchEventRequest,
  ): Promise<Either<Failure, SearchEventsResponseEntity>>;
}
