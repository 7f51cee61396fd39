import { type Either, left, right } from 'fp-ts/Either';
import type { Failure } from 'korvallo_clean_arch_sdk';
import type { EventCategoryModel } from '../../../../core/database';
import { CategoryEventEntity } from '../../domain/entities/category-event-entity';
import { CategoryEventsResponseEntity } from '../../domain/entities/category-events-response-entity';
import { EventCategoryEntity } from '../../domain/entities/event-category-entity';
import type {
  AddDatabaseEventsRequest,
  GetEventsRequestEntity,
  GetHighlightEventsRequest,
} from '../../domain/entities/event-requests';
import {
  HighlightEventEntity,
  HighlightsResponseEntity,
} from '../../domain/entities/highlight-event-entity';

/** A stand-in of a use case: it answers by its handler and records every call. */
export class FakeUsecase<P, R> {
  readonly calls: P[] = [];

  constructor(public answer: (params: P) => Either<Failure, R> | Promise<Either<Failure, R>>) {}

  async call(params: P): Promise<Either<Failure, R>> {
    this.calls.push(params);
    return this.answer(params);
  }
}

/** The home's use cases, answering with nothing cached, no categories and no banners. */
export function homeUsecases() {
  return {
    categories: new FakeUsecase<string, EventCategoryEntity[]>(() => right([])),
    events: new FakeUsecase<GetEventsRequestEntity, CategoryEventsResponseEntity>(() =>
      right(new CategoryEventsResponseEntity([], 0)),
    ),
    highlights: new FakeUsecase<GetHighlightEventsRequest, HighlightsResponseEntity>(() =>
      right(new HighlightsResponseEntity([], 1)),
    ),
    addCategories: new FakeUsecase<readonly EventCategoryEntity[], void>(() => right(undefined)),
    addEvents: new FakeUsecase<AddDatabaseEventsRequest, void>(() => right(undefined)),
    cached: new FakeUsecase<string, EventCategoryModel[]>(() => right([])),
    addLinks: new FakeUsecase<readonly EventCategoryModel[], void>(() => right(undefined)),
  };
}

export type HomeUsecases = ReturnType<typeof homeUsecases>;

/** An event of a row. */
export function event(id: string, slug = `event-${id}`): CategoryEventEntity {
  return new CategoryEventEntity({ id, slug, name: `Evento ${id}`, poster: '', sessions: [] });
}

/** A category with a page of events and the page's total. */
export function category(
  id: number,
  slug: string,
  events: readonly CategoryEventEntity[] = [],
  total = events.length,
): EventCategoryEntity {
  return new EventCategoryEntity({
    id,
    name: slug,
    slug,
    total: 0,
    events: new CategoryEventsResponseEntity(events, total),
  });
}

/** A category as the categories call gives it: without its events yet. */
export function bareCategory(id: number, slug: string): EventCategoryEntity {
  return new EventCategoryEntity({ id, name: slug, slug, total: 0 });
}

/** A cached row of the grouped read. */
export function cachedRow(categoryId: number, eventId: string): EventCategoryModel {
  return {
    categoryId,
    eventId,
    state: 'SP',
    categoryName: `Categoria ${categoryId}`,
    categorySlug: `categoria-${categoryId}`,
    title: `Evento ${eventId}`,
    sessions: '[]',
  };
}

/** A page of banners. */
export function bannersPage(names: readonly string[], lastPage = 1): HighlightsResponseEntity {
  return new HighlightsResponseEntity(
    names.map(
      (name) => new HighlightEventEntity(`https://img.test/${name}.jpg`, `korvallo://${name}`),
    ),
    lastPage,
  );
}

export { left, right };
