import { Equatable } from 'korvallo_clean_arch_sdk';
import { withoutNulls, type RequestMap } from '../../request-maps';

/** The experience categories of one region. */
export class GetExperienceEventsRequest extends Equatable {
  readonly isoCode: string | null;

  constructor(fields: { isoCode?: string | null }) {
    super();
    this.isoCode = fields.isoCode ?? null;
  }

  /** {"iso_code"}, absent values left out. */
  get queryParameters(): RequestMap {
    return withoutNulls({ iso_code: this.isoCode });
  }

  override get props(): readonly unknown[] {
    return [this.isoCode];
  }
}
