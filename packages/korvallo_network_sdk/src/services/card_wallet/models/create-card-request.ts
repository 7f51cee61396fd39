import { Equatable } from 'korvallo_clean_arch_sdk';
import type { RequestMap } from '../../request-maps';

/** A new saved card, with every field as the caller typed it. */
export class CreateCardRequest extends Equatable {
  readonly usertoken: string | null;
  readonly number: string | null;
  readonly holder: string | null;
  /** The holder's document. */
  readonly document: string | null;
  readonly expiration: string | null;
  readonly cvv: string | null;

  constructor(fields: {
    usertoken?: string | null;
    number?: string | null;
    holder?: string | null;
    document?: string | null;
    expiration?: string | null;
    cvv?: string | null;
  }) {
    super();
    this.usertoken = fields.usertoken ?? null;
    this.number = fields.number ?? null;
    this.holder = fields.holder ?? null;
    this.document = fields.document ?? null;
    this.expiration = fields.expiration ?? null;
    this.cvv = fields.cvv ?? null;
  }

  /** {"usertoken"}, kept when null. */
  get queryParams(): RequestMap {
    return { usertoken: this.usertoken };
  }

  /** {"cvv", "number", "holder", "document", "expiration"}, in this order, nulls kept. */
  get body(): RequestMap {
    return {
      cvv: this.cvv,
      number: this.number,
      holder: this.holder,
      document: this.document,
      expiration: this.expiration,
    };
  }

  override get props(): readonly unknown[] {
    return [this.usertoken, this.number, this.holder, this.document, this.expiration, this.cvv];
  }
}
