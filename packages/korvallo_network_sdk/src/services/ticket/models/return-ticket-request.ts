import { Equatable } from 'korvallo_clean_arch_sdk';
import type { RequestMap } from '../../request-maps';

/** The return of a received ticket to its sender. */
export class ReturnTicketRequest extends Equatable {
  readonly usertoken: string | null;
  readonly ticketId: number | string | null;

  constructor(fields: { usertoken?: string | null; ticketId?: number | string | null }) {
    super();
    this.usertoken = fields.usertoken ?? null;
    this.ticketId = fields.ticketId ?? null;
  }

  /** {"usertoken"}, kept when null. */
  get queryParams(): RequestMap {
    return { usertoken: this.usertoken };
  }

  /** {"isReturn": true}. */
  get body(): RequestMap {
    return { isReturn: true };
  }

  override get props(): readonly unknown[] {
    return [this.usertoken, this.ticketId];
  }
}
