import { computed, signal } from '@angular/core';
import { isLeft } from 'fp-ts/Either';
import {
  EventBus,
  type Failure,
  MainStore,
  NoConnectionFailure,
  valueEquals,
} from 'korvallo_clean_arch_sdk';
import type { EventCategoryModel } from '../../../../../core/database';
import { CategoryEventEntity } from '../../../domain/entities/category-event-entity';
import { CategoryEventsResponseEntity } from '../../../domain/entities/category-events-response-entity';
import { EventCategoryEntity } from '../../../domain/entities/event-category-entity';
import {
  AddDatabaseEventsRequest,
  GetEventsRequestEntity,
} from '../../../domain/entities/event-requests';
import type {
  AddCategoriesToDatabaseUsecase,
  AddEventCategoryToDatabaseUsecase,
  AddEventsToDatabaseUsecase,
  GetDatabaseEventCategoriesUsecase,
} from '../../../domain/usecases/event-cache-usecases';
import type { IGetEventsCategoriesUsecase } from '../../../domain/usecases/get-events-categories-usecase';
import type { GetEventsUsecase } from '../../../domain/usecases/get-events-usecase';

/** What the rows show, from the store's last event. */
export type HomeRowsView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'noConnection' }
  | { readonly kind: 'bigCard'; readonly event: CategoryEventEntity }
  | { readonly kind: 'empty' }
  | { readonly kind: 'rows'; readonly categories: readonly EventCategoryEntity[] };

/** The store's last event: it started or stopped loading, failed, or has a new list. */
type LastEvent = 'loading' | 'error' | 'state';

/** The cached rows grouped by category, the groups in the order of their first row. */
export function categoriesOfCachedRows(rows: readonly EventCategoryModel[]): EventCategoryEntity[] {
  const groups = new Map<number, EventCategoryModel[]>();
  for (const row of rows) {
    const group = groups.get(row.categoryId);
    if (group) group.push(row);
    else groups.set(row.categoryId, [row]);
  }
  return [...groups.values()].map((group) => {
    const first = group[0]!;
    const events = group.map((row) => CategoryEventEntity.fromEventCategoryModel(row));
    return new EventCategoryEntity({
      id: first.categoryId,
      name: first.categoryName ?? '',
      slug: first.categorySlug ?? '',
      total: group.length,
      events: new CategoryEventsResponseEntity(events, group.length),
    });
  });
}

/**
 * The home's category rows of a region, cache first: the rows cached for the region show at
 * once, then the categories come from the network, each category that came without events is
 * asked for its first page, only categories with events stay, the cache is replaced and the new
 * rows show. Without a connection the cached rows stay.
 *
 * The store shows its own failures as error messages. Only the latest load of the rows counts:
 * a load overtaken by another (a refresh, a new region) changes nothing when it ends.
 */
export class HomeCategoriesListStore extends MainStore<EventCategoryEntity[]> {
  private readonly last = signal<LastEvent>('state');
  /** The failure of the current load, until a load of the categories succeeds. */
  private readonly lastFailure = signal<Failure | undefined>(undefined);
  private loads = 0;

  constructor(
    private readonly getEventsCategoriesUsecase: IGetEventsCategoriesUsecase,
    private readonly getEventsUsecase: GetEventsUsecase,
    private readonly addCategoriesToDatabaseUsecase: AddCategoriesToDatabaseUsecase,
    private readonly addEventsToDatabaseUsecase: AddEventsToDatabaseUsecase,
    private readonly getDatabaseEventCategoriesUsecase: GetDatabaseEventCategoriesUsecase,
    private readonly addEventCategoryToDatabaseUsecase: AddEventCategoryToDatabaseUsecase,
    eventBus: EventBus,
  ) {
    super([], eventBus);
  }

  /** What the rows show now. */
  readonly view = computed<HomeRowsView>(() => {
    const last = this.last();
    if (last === 'loading' && this.loading()) return { kind: 'loading' };
    if (last === 'error') return { kind: 'noConnection' };
    const categories = this.state();
    const events = categories.flatMap((category) => category.events.events);
    if (events.length === 1) return { kind: 'bigCard', event: events[0]! };
    if (events.length === 0 && this.lastFailure() instanceof NoConnectionFailure) {
      return { kind: 'noConnection' };
    }
    if (categories.length === 0) return { kind: 'empty' };
    return { kind: 'rows', categories };
  });

  /** The whole load of the region's rows. */
  async getCategories(code: string): Promise<void> {
    const load = ++this.loads;
    await this.readCache(code, false, load);
    if (load !== this.loads) return;
    if (this.state().length === 0) this.setLoading(true);
    const result = await this.getEventsCategoriesUsecase.call(code);
    if (load !== this.loads) return;
    if (isLeft(result)) {
      this.setLoading(false);
      this.fail(result.left);
      if (result.left instanceof NoConnectionFailure) await this.readCache(code, true, load);
      return;
    }
    this.lastFailure.set(undefined);
    let lastShown: Failure | undefined;
    const onFailure = (failure: Failure) => {
      if (lastShown !== undefined && valueEquals(failure, lastShown)) return;
      lastShown = failure;
      if (failure.message) this.showErrorMessage(failure.message);
    };
    const kept: EventCategoryEntity[] = [];
    for (const category of result.right) {
      if (category.events.events.length > 0) {
        kept.push(category);
        continue;
      }
      const probed = await this.getCategoryEvents(category, onFailure, code);
      if (load !== this.loads) return;
      if (probed.events.total > 0) kept.push(probed);
    }
    await this.saveCategories(code, kept);
    if (load !== this.loads) return;
    this.update(kept);
  }

  /**
   * The region's cached rows. After a lost connection (`fromNoConnection`) a region without
   * cached rows keeps its error, so that the error view stays.
   */
  getEventsFromDatabase(code: string, { fromNoConnection = false } = {}): Promise<void> {
    return this.readCache(code, fromNoConnection, ++this.loads);
  }

  private async readCache(code: string, fromNoConnection: boolean, load: number): Promise<void> {
    this.setLoading(true);
    const result = await this.getDatabaseEventCategoriesUsecase.call(code);
    if (load !== this.loads) return;
    if (isLeft(result)) {
      this.setLoading(false);
      this.fail(result.left);
      return;
    }
    const categories = categoriesOfCachedRows(result.right);
    this.setLoading(false);
    if (categories.length > 0 || !fromNoConnection) {
      this.update(categories);
    } else {
      // The error view stays; its message was shown when the failure came.
      const failure = this.error() ?? this.lastFailure();
      if (failure) this.setError(failure);
    }
  }

  /** The first page of a category that came without events; on a failure, the category as it was. */
  private async getCategoryEvents(
    category: EventCategoryEntity,
    onFailure: (failure: Failure) => void,
    code: string,
  ): Promise<EventCategoryEntity> {
    const result = await this.getEventsUsecase.call(
      new GetEventsRequestEntity(code, category.slug, 0),
    );
    if (isLeft(result)) {
      onFailure(result.left);
      return category;
    }
    return category.withEvents(result.right);
  }

  /** Replaces the cache with the region's kept categories, their events and their links. */
  private async saveCategories(code: string, categories: readonly EventCategoryEntity[]) {
    const events = categories.flatMap((category) => category.events.events);
    const links: EventCategoryModel[] = categories.flatMap((category) =>
      category.events.events.map((event) => ({
        categoryId: category.id,
        eventId: event.id ?? '',
        state: code.toUpperCase(),
      })),
    );
    await this.addCategoriesToDatabaseUsecase.call(categories);
    await this.addEventsToDatabaseUsecase.call(new AddDatabaseEventsRequest(code, events));
    await this.addEventCategoryToDatabaseUsecase.call(links);
  }

  /** Sets the failure as the error and shows its message. */
  private fail(failure: Failure): void {
    this.setError(failure);
    if (failure.message) this.showErrorMessage(failure.message);
  }

  protected override setLoading(loading: boolean): void {
    super.setLoading(loading);
    if (loading) this.last.set('loading');
  }

  protected override setError(error: Failure): void {
    super.setError(error);
    this.lastFailure.set(error);
    this.last.set('error');
  }

  protected override update(state: EventCategoryEntity[]): void {
    super.update(state);
    this.last.set('state');
  }
}
