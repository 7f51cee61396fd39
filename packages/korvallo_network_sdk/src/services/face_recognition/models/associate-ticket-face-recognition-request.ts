import { Equatable } from 'korvallo_clean_arch_sdk';
import type { RequestMap } from '../../request-maps';

/** The association of a ticket with its holder's registered face. */
export class AssociateTicketFaceRecognitionRequest extends Equatable {
  readonly ticketId: number | string | null;
  readonly usertoken: string | null;
  /** The transfer that brought the ticket to its holder. */
  readonly transferId: string | null;

  constructor(fields: {
    ticketId?: number | string | null;
    usertoken?: string | null;
    transferId?: string | null;
  }) {
    super();
    this.ticketId = fields.ticketId ?? null;
    this.usertoken = fields.usertoken ?? null;
    this.transferId = fields.transferId ?? null;
  }

  /** {"usertoken", "transferId"}, nulls kept. */
  get queryParameters(): RequestMap {
    return { usertoken: this.usertoken, transferId: this.transferId };
  }

  override get props(): readonly unknown[] {
    return [this.ticketId, this.usertoken, this.transferId];
  }
}
