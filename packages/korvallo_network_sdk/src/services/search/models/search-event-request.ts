import { Equatable } from 'korvallo_clean_arch_sdk';
import { withoutNulls, type RequestMap } from '../../request-maps';

/** The fields of a {@link SearchEventRequest}. */
export interface SearchEventFields {
  readonly id?: string | number | null;
  readonly title?: string | null;
  readonly slug?: string | null;
  /** The category to search in. */
  readonly category?: string | null;
  readonly description?: string | null;
  /** The search words typed by the user. */
  readonly term?: string | null;
  readonly city?: string | null;
  /** The region's state code. */
  readonly state?: string | null;
  readonly location?: string | null;
  readonly distance?: string | number | null;
  /** The empty text unless given, so "to" goes out with an empty value. */
  readonly to?: string | null;
  /** "now-15h" unless given: sessions from 15 hours ago on. */
  readonly from?: string | null;
  /** 30 for the search page, 25 for the pages of a category. */
  readonly size?: number | null;
  readonly offset?: number | null;
  /** "sessions.dateTime" or absent. */
  readonly orderBy?: string | null;
}

const keys = [
  'id',
  'title',
  'slug',
  'category',
  'description',
  'term',
  'city',
  'state',
  'location',
  'distance',
  'to',
  'from',
  'size',
  'offset',
  'orderBy',
] as const;

/** One event search, or one page of a category. */
export class SearchEventRequest extends Equatable {
  readonly id: string | number | null;
  readonly title: string | null;
  readonly slug: string | null;
  readonly category: string | null;
  readonly description: string | null;
  readonly term: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly location: string | null;
  readonly distance: string | number | null;
  readonly to: string | null;
  readonly from: string | null;
  readonly size: number | null;
  readonly offset: number | null;
  readonly orderBy: string | null;

  constructor(fields: SearchEventFields) {
    super();
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.slug = fields.slug ?? null;
    this.category = fields.category ?? null;
    this.description = fields.description ?? null;
    this.term = fields.term ?? null;
    this.city = fields.city ?? null;
    this.state = fields.state ?? null;
    this.location = fields.location ?? null;
    this.distance = fields.distance ?? null;
    this.to = fields.to ?? '';
    this.from = fields.from ?? 'now-15h';
    this.size = fields.size ?? null;
    this.offset = fields.offset ?? null;
    this.orderBy = fields.orderBy ?? null;
  }

  /** The search keys in their order, absent values left out (an empty text is kept). */
  toJson(): RequestMap {
    return withoutNulls(Object.fromEntries(keys.map((key) => [key, this[key]])));
  }

  override get props(): readonly unknown[] {
    return keys.map((key) => this[key]);
  }
}
