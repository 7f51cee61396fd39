import { Equatable } from 'korvallo_clean_arch_sdk';
import type {
  KorvalloEventCategory,
  NewSiteCategoryWithEvents,
  NewSiteEventCategory,
} from 'korvallo_network_sdk';
import type { CategoryModel } from '../../../../core/database';
import { CategoryEventsResponseEntity } from './category-events-response-entity';

/** The fields of an {@link EventCategoryEntity}. */
export interface EventCategoryFields {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly total: number;
  readonly events?: CategoryEventsResponseEntity;
}

/**
 * One category row of the home screen. A fresh category carries a page of events not loaded yet
 * (total -1).
 */
export class EventCategoryEntity extends Equatable {
  /** The category id; -1 when absent and for the next-events pseudo-category. */
  readonly id: number;
  readonly name: string;
  /** The empty slug stands for every category. */
  readonly slug: string;
  /** The number of events the legacy home reports; 0 from every other source. */
  readonly total: number;
  readonly events: CategoryEventsResponseEntity;

  constructor(fields: EventCategoryFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug;
    this.total = fields.total;
    this.events = fields.events ?? CategoryEventsResponseEntity.empty();
  }

  /** A category of the legacy home. */
  static fromSDK(category: KorvalloEventCategory): EventCategoryEntity {
    return new EventCategoryEntity({
      id: category.id ?? -1,
      name: category.category ?? '',
      slug: category.slug ?? '',
      total: category.totalItems ?? 0,
    });
  }

  /** A site category or custom category. */
  static fromSDKSite(category: NewSiteEventCategory): EventCategoryEntity {
    return new EventCategoryEntity({
      id: category.id ?? -1,
      name: category.name ?? '',
      slug: category.slug ?? '',
      total: 0,
    });
  }

  /** An experience of the site; the events its answer carries are not read. */
  static fromSDKSiteExperiences(category: NewSiteCategoryWithEvents): EventCategoryEntity {
    return new EventCategoryEntity({
      id: category.categoryId ?? -1,
      name: category.name ?? '',
      slug: category.slug ?? '',
      total: 0,
    });
  }

  /** A category of the cache. */
  static fromModel(row: CategoryModel): EventCategoryEntity {
    return new EventCategoryEntity({ id: row.id, name: row.category, slug: row.slug, total: 0 });
  }

  /** The "all events" category that the home's "show all events" buttons open. */
  static stub(): EventCategoryEntity {
    return new EventCategoryEntity({ id: -1, name: '', slug: '', total: 0 });
  }

  /** The same category with another page of events. */
  withEvents(events: CategoryEventsResponseEntity): EventCategoryEntity {
    return new EventCategoryEntity({ ...this, events });
  }

  /** The cache row of the category. */
  toModel(): CategoryModel {
    return { id: this.id, category: this.name, slug: this.slug };
  }

  override get props(): readonly unknown[] {
    return [this.id, this.name, this.slug, this.total, this.events];
  }
}
