/*
 * Unpacks a page request into the repository's positional arguments and returns its Either
 * unchanged.
 */
import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import type { CategoryEventsResponseEntity } from '../entities/category-events-response-entity';
import type { GetEventsRequestEntity } from '../entities/event-requests';
import type { IEventsRepository } from '../repositories/i-events-repository';

/** One page of a region's events, of the request's category or of all. */
export class GetEventsUsecase extends Usecase<
  CategoryEventsResponseEntity,
  GetEventsRequestEntity
> {
  constructor(private readonly repository: IEventsRepository) {
    super();
  }

  call(request: GetEventsRequestEntity): Promise<Either<Failure, CategoryEventsResponseEntity>> {
    // A null category becomes the empty string, which the repository takes as all categories;
    // offset counts events, not pages, so after one full page of 25 it is 25.
    return this.repository.getEvents(request.state, request.category ?? '', request.offset);
  }
}
