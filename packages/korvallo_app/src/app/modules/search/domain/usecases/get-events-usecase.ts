/*
 * Passes a search request unchanged to the repository and returns its promise as it is, so a
 * failure arrives as the left of the Either and the page's offset and size stay the caller's
 * choice.
 */
import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import type { SearchEventRequest } from 'korvallo_network_sdk';
import type { SearchEventsResponseEntity } from '../entities/search-event-entity';
import type { ISearchRepository } from '../repositories/i-search-repository';

/** One page of the search's results, as the repository answers it. */
export class GetEventsUsecase extends Usecase<SearchEventsResponseEntity, SearchEventRequest> {
  constructor(private readonly repository: ISearchRepository) {
    super();
  }

  call(request: SearchEventRequest): Promise<Either<Failure, SearchEventsResponseEntity>> {
    return this.repository.getEvents(request);
  }
}
