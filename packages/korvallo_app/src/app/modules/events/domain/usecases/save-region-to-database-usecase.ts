import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import type { EventCategoryModel, EventModel } from '../../../../core/database';
import type { EventCategoryEntity } from '../entities/event-category-entity';
import type { IEventsRepository } from '../repositories/i-events-repository';

/** A region's loaded categories, each with its events, to keep in the cache. */
export interface SaveRegionRequest {
  /** The region's code, stored with the events as given and with the links in upper case. */
  readonly state: string;
  readonly categories: readonly EventCategoryEntity[];
}

/**
 * Keeps a region's home in the cache: its categories, its events (one row for an event listed
 * under several categories) and one link per category and event. The three tables are replaced
 * together, so a failure leaves the region saved before complete.
 */
export class SaveRegionToDatabaseUsecase extends Usecase<void, SaveRegionRequest> {
  constructor(private readonly repository: IEventsRepository) {
    super();
  }

  call({ state, categories }: SaveRegionRequest): Promise<Either<Failure, void>> {
    const events: EventModel[] = categories.flatMap((category) =>
      category.events.events.map((event) => event.toModel(state)),
    );
    const links: EventCategoryModel[] = categories.flatMap((category) =>
      category.events.events.map((event) => ({
        categoryId: category.id,
        eventId: event.id,
        state: state.toUpperCase(),
      })),
    );
    return this.repository.replaceRegionInDatabase({
      categories: categories.map((category) => category.toModel()),
      events,
      links,
    });
  }
}
