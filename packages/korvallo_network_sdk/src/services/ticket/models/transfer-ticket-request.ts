import { Equatable } from 'korvallo_clean_arch_sdk';
import type { RequestMap } from '../../request-maps';

/** The transfer of a ticket to another user. */
export class TransferTicketRequest extends Equatable {
  /** The recipient's user id. */
  readonly user: number | string | null;
  readonly usertoken: string | null;
  readonly ticketId: number | string | null;

  constructor(fields: {
    user?: number | string | null;
    usertoken?: string | null;
    ticketId?: number | string | null;
  }) {
    super();
    this.user = fields.user ?? null;
    this.usertoken = fields.usertoken ?? null;
    this.ticketId = fields.ticketId ?? null;
  }

  /** {"usertoken"}, kept when null. */
  get queryParams(): RequestMap {
    return { usertoken: this.usertoken };
  }

  /** {"user"}, kept when null. */
  get body(): RequestMap {
    return { user: this.user };
  }

  override get props(): readonly unknown[] {
    return [this.user, this.usertoken, this.ticketId];
  }
}
