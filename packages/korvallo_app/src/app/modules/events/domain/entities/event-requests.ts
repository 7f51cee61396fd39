import { Equatable } from 'korvallo_clean_arch_sdk';
import { GetSuperBannersRequest } from 'korvallo_network_sdk';
import type { CategoryEventEntity } from './category-event-entity';
import { siteIsoCode } from './event-list-rules';

/** One page of a region's events, of one category or of all. */
export class GetEventsRequestEntity extends Equatable {
  constructor(
    /** The region's code. */
    readonly state: string,
    /** The category's slug; null or empty for every category. */
    readonly category: string | null,
    /** How many events are already shown: the first page asks from 0. */
    readonly offset: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.state, this.category, this.offset];
  }
}

/** One page of a region's banners. */
export class GetHighlightEventsRequest extends Equatable {
  constructor(
    readonly state: string,
    readonly page: number,
  ) {
    super();
  }

  /** The site's banner request for the region, by its site ISO code; the site has no pages. */
  toSuperBannersRequest(): GetSuperBannersRequest {
    return new GetSuperBannersRequest({ isoCode: siteIsoCode(this.state) });
  }

  override get props(): readonly unknown[] {
    return [this.state, this.page];
  }
}

/** The events of a region to keep in the cache. */
export class AddDatabaseEventsRequest {
  constructor(
    readonly state: string,
    readonly events: readonly CategoryEventEntity[],
  ) {}
}
