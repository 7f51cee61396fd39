import { Equatable } from 'korvallo_clean_arch_sdk';
import type {
  KorvalloDataList,
  KorvalloHighlightEvent,
  NewSiteSuperBanner,
} from 'korvallo_network_sdk';

/** One banner of the home carousel: its image and the link a tap opens. */
export class HighlightEventEntity extends Equatable {
  constructor(
    readonly image: string,
    readonly link: string,
  ) {
    super();
  }

  /** A banner of the legacy featured events. */
  static fromSDK(banner: KorvalloHighlightEvent): HighlightEventEntity {
    return new HighlightEventEntity(banner.banner ?? '', banner.target ?? '');
  }

  /** A super banner of the site. */
  static fromSDKNewSite(banner: NewSiteSuperBanner): HighlightEventEntity {
    return new HighlightEventEntity(banner.file ?? '', banner.link ?? '');
  }

  override get props(): readonly unknown[] {
    return [this.image, this.link];
  }
}

/** One page of banners and the last page there is. */
export class HighlightsResponseEntity extends Equatable {
  readonly banners: readonly HighlightEventEntity[];

  constructor(
    banners: readonly HighlightEventEntity[],
    readonly lastPage: number,
  ) {
    super();
    this.banners = [...banners];
  }

  /** A page of the legacy featured events; without paging information it is the only page. */
  static fromSDK(page: KorvalloDataList<KorvalloHighlightEvent>): HighlightsResponseEntity {
    return new HighlightsResponseEntity(
      (page.data ?? []).map((banner) => HighlightEventEntity.fromSDK(banner)),
      page.paginationInfo?.lastPage ?? 1,
    );
  }

  /** The site's super banners, which come as one page. */
  static fromSDKNewSite(banners: readonly NewSiteSuperBanner[]): HighlightsResponseEntity {
    return new HighlightsResponseEntity(
      banners.map((banner) => HighlightEventEntity.fromSDKNewSite(banner)),
      1,
    );
  }

  override get props(): readonly unknown[] {
    return [this.banners, this.lastPage];
  }
}
