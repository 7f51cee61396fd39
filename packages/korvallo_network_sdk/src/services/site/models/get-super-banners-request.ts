/*
 * Carries the optional filters of a banner query and renames them to the snake_case keys that the
 * site service sends.
 */
import { Equatable } from 'korvallo_clean_arch_sdk';
import { withoutNulls, type RequestMap } from '../../request-maps';

/** The highlight banners of one region. */
export class GetSuperBannersRequest extends Equatable {
  readonly isoCode: string | null;
  readonly localityId: string | number | null;
  readonly superBannerId: string | number | null;

  constructor(fields: {
    isoCode?: string | null;
    localityId?: string | number | null;
    superBannerId?: string | number | null;
  }) {
    super();
    // Undefined and null both become null, while 0 or an empty text is kept.
    this.isoCode = fields.isoCode ?? null;
    this.localityId = fields.localityId ?? null;
    this.superBannerId = fields.superBannerId ?? null;
  }

  /** {"iso_code", "locality_id", "super_banner_id"}, absent values left out. */
  get queryParameters(): RequestMap {
    // With only isoCode "BRA-SP" the map is {"iso_code": "BRA-SP"}, sent as "iso_code=BRA-SP".
    return withoutNulls({
      iso_code: this.isoCode,
      locality_id: this.localityId,
      super_banner_id: this.superBannerId,
    });
  }

  override get props(): readonly unknown[] {
    return [this.isoCode, this.localityId, this.superBannerId];
  }
}
