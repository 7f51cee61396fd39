/*
 * Holds an answer to a ticket transfer as read-only values and splits them for sending: the
 * session goes into the query and the action into the body, while the two ids appear in neither
 * map because the service puts them into the path.
 */
import { Equatable } from 'korvallo_clean_arch_sdk';
import type { RequestMap } from '../../request-maps';

/** The answer to a transfer: "accept", "refuse" or "cancel". */
export class UpdateTransferTicketRequest extends Equatable {
  readonly usertoken: string | null;
  readonly action: string | null;
  readonly ticketId: number | string | null;
  readonly transferId: number | string | null;

  constructor(fields: {
    usertoken?: string | null;
    action?: string | null;
    ticketId?: number | string | null;
    transferId?: number | string | null;
  }) {
    super();
    this.usertoken = fields.usertoken ?? null;
    this.action = fields.action ?? null;
    this.ticketId = fields.ticketId ?? null;
    this.transferId = fields.transferId ?? null;
  }

  /** {"usertoken"}, kept when null. */
  get queryParams(): RequestMap {
    return { usertoken: this.usertoken };
  }

  /** {"action"}, kept when null. */
  get body(): RequestMap {
    return { action: this.action };
  }

  /**
   * Lists both ids although neither map sends them, so answers to different transfers differ here.
   */
  override get props(): readonly unknown[] {
    return [this.usertoken, this.action, this.ticketId, this.transferId];
  }
}
