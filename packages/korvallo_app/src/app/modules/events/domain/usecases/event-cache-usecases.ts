import type { Either } from 'fp-ts/Either';
import { type Failure, NoParams, Usecase } from 'korvallo_clean_arch_sdk';
import type { EventCategoryModel } from '../../../../core/database';
import type { EventCategoryEntity } from '../entities/event-category-entity';
import type { AddDatabaseEventsRequest } from '../entities/event-requests';
import type { IEventsRepository } from '../repositories/i-events-repository';

/** Every cached category, by id. No screen reads it; the home reads the grouped rows. */
export class GetDatabaseCategoriesUsecase extends Usecase<EventCategoryEntity[], NoParams> {
  constructor(private readonly repository: IEventsRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, EventCategoryEntity[]>> {
    return this.repository.getDatabaseCategories();
  }
}

/** The cached links of a region, each with its event and category; any case of code works. */
export class GetDatabaseEventCategoriesUsecase extends Usecase<EventCategoryModel[], string> {
  constructor(private readonly repository: IEventsRepository) {
    super();
  }

  call(state: string): Promise<Either<Failure, EventCategoryModel[]>> {
    return this.repository.getDatabaseEventCategories(state.toUpperCase());
  }
}

/** Replaces the cached categories. */
export class AddCategoriesToDatabaseUsecase extends Usecase<void, readonly EventCategoryEntity[]> {
  constructor(private readonly repository: IEventsRepository) {
    super();
  }

  call(categories: readonly EventCategoryEntity[]): Promise<Either<Failure, void>> {
    return this.repository.addCategoriesToDatabase(categories.map((one) => one.toModel()));
  }
}

/** Replaces the cached events with those of a region. */
export class AddEventsToDatabaseUsecase extends Usecase<void, AddDatabaseEventsRequest> {
  constructor(private readonly repository: IEventsRepository) {
    super();
  }

  call(request: AddDatabaseEventsRequest): Promise<Either<Failure, void>> {
    return this.repository.addEventsToDatabase(
      request.events.map((event) => event.toModel(request.state)),
    );
  }
}

/** Replaces the cached links of events to categories. */
export class AddEventCategoryToDatabaseUsecase extends Usecase<
  void,
  readonly EventCategoryModel[]
> {
  constructor(private readonly repository: IEventsRepository) {
    super();
  }

  call(rows: readonly EventCategoryModel[]): Promise<Either<Failure, void>> {
    return this.repository.addEventCategoryToDatabase(rows);
  }
}
