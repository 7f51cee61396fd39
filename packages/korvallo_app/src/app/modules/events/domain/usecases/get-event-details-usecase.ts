/*
 * Passes the given string straight to the repository's details lookup and returns its Either
 * untouched, so a failure reaches the caller as a Left instead of being handled here.
 */
import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import type { EventDetailsEntity } from '../entities/event-details-entity';
import type { IEventsRepository } from '../repositories/i-events-repository';

/** One event's details, by its id or its slug. */
export class GetEventDetailsUsecase extends Usecase<EventDetailsEntity, string> {
  constructor(private readonly repository: IEventsRepository) {
    super();
  }

  call(idOrSlug: string): Promise<Either<Failure, EventDetailsEntity>> {
    return this.repository.getEventDetails(idOrSlug);
  }
}
