import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import type { EventCategoryEntity } from '../entities/event-category-entity';
import type { IEventsRepository } from '../repositories/i-events-repository';

/**
 * The home's categories of a region, from the legacy gateway or from the site API, whichever
 * the events module bound.
 */
export abstract class IGetEventsCategoriesUsecase extends Usecase<EventCategoryEntity[], string> {}

/** The legacy home's categories; they are the same in every region. */
export class GetEventsCategoriesUsecase extends IGetEventsCategoriesUsecase {
  constructor(private readonly repository: IEventsRepository) {
    super();
  }

  call(_state: string): Promise<Either<Failure, EventCategoryEntity[]>> {
    return this.repository.getCategories();
  }
}
