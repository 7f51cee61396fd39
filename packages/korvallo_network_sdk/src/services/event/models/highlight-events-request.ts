import { Equatable } from 'korvallo_clean_arch_sdk';
import { withoutNulls, type RequestMap } from '../../request-maps';

/** One page of featured events, optionally of one region. */
export class HighlightEventsRequest extends Equatable {
  /** The region's state code. */
  readonly state: string | null;
  /** "banner" in every call. */
  readonly method: string | null;
  readonly page: number | null;
  /** 30 in every call. */
  readonly pageSize: number | null;

  constructor(fields: {
    state?: string | null;
    method?: string | null;
    page?: number | null;
    pageSize?: number | null;
  }) {
    super();
    this.state = fields.state ?? null;
    this.method = fields.method ?? 'banner';
    this.page = fields.page ?? null;
    this.pageSize = fields.pageSize ?? 30;
  }

  /** {"state", "method", "page", "pageSize"}, absent values left out. */
  toJson(): RequestMap {
    return withoutNulls({
      state: this.state,
      method: this.method,
      page: this.page,
      pageSize: this.pageSize,
    });
  }

  override get props(): readonly unknown[] {
    return [this.state, this.method, this.page, this.pageSize];
  }
}
