/*
 * Holds the session token for listing the cards; without one the query map is empty, whereas the
 * requests that save, remove or set a card keep the key with null.
 */
import { Equatable } from 'korvallo_clean_arch_sdk';
import { withoutNulls, type RequestMap } from '../../request-maps';

/** The user's saved cards. */
export class GetCardsRequest extends Equatable {
  readonly usertoken: string | null;

  constructor(fields: { usertoken?: string | null }) {
    super();
    this.usertoken = fields.usertoken ?? null;
  }

  /** {"usertoken"}, absent values left out. */
  get queryParams(): RequestMap {
    return withoutNulls({ usertoken: this.usertoken });
  }

  override get props(): readonly unknown[] {
    return [this.usertoken];
  }
}
