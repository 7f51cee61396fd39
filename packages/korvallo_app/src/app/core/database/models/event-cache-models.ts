/**
 * The rows of the event cache's three tables as the data-access objects read and write them.
 * Optional fields stand for nullable columns; a flag is a boolean, stored as 1 or 0.
 */

/** A row of `categories_table`: one category of the home screen. */
export interface CategoryModel {
  readonly id: number;
  readonly category: string;
  readonly slug: string;
}

/** A row of `events_table`: one event of the home screen, saved for region `state`. */
export interface EventModel {
  readonly id: string;
  readonly place: string;
  readonly city: string;
  readonly state: string;
  readonly poster: string;
  /** JSON array of the event's sessions. */
  readonly sessions: string;
  readonly slug: string;
  readonly statusId: number;
  readonly statusName: string;
  readonly title: string;
  readonly isEventLive: boolean;
}

/**
 * A row of `event_category_table` (the link of one event to one category within region
 * `state`; `id` absent for a new link, so SQLite assigns it), and the row of the grouped read,
 * which fills the optional event and category fields and leaves `id` absent.
 */
export interface EventCategoryModel {
  readonly id?: number;
  readonly categoryId: number;
  readonly eventId: string;
  readonly state: string;
  readonly categoryName?: string;
  readonly place?: string;
  readonly city?: string;
  readonly poster?: string;
  readonly sessions?: string;
  readonly categorySlug?: string;
  readonly title?: string;
  /** Grouped read only: true when the event's stored flag equals 1. */
  readonly isEventLive?: boolean;
}
