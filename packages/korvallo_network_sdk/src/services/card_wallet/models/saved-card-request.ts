import { Equatable } from 'korvallo_clean_arch_sdk';
import type { RequestMap } from '../../request-maps';

/** What every call on one saved card holds: the session and the card. */
export abstract class SavedCardRequest extends Equatable {
  readonly usertoken: string | null;
  /** The saved card's identifier. */
  readonly cardToken: string | null;

  constructor(fields: { usertoken?: string | null; cardToken?: string | null }) {
    super();
    this.usertoken = fields.usertoken ?? null;
    this.cardToken = fields.cardToken ?? null;
  }

  /** {"usertoken"}, kept when null. */
  get queryParams(): RequestMap {
    return { usertoken: this.usertoken };
  }

  override get props(): readonly unknown[] {
    return [this.usertoken, this.cardToken];
  }
}
