import { Equatable } from 'korvallo_clean_arch_sdk';
import { withoutNulls, type RequestMap } from '../../request-maps';
import type { WalletUserId } from './user-wallet-events-request';

/** One page of the user's tickets of an event. */
export class UserWalletTicketsRequest extends Equatable {
  readonly userId: WalletUserId | null;
  readonly usertoken: string | null;
  readonly page: number | null;
  readonly pageSize: number | null;
  readonly eventId: number | string | null;
  readonly sessionId: number | string | null;

  constructor(fields: {
    userId?: WalletUserId | null;
    usertoken?: string | null;
    page?: number | null;
    pageSize?: number | null;
    eventId?: number | string | null;
    sessionId?: number | string | null;
  }) {
    super();
    this.userId = fields.userId ?? null;
    this.usertoken = fields.usertoken ?? null;
    this.page = fields.page ?? null;
    this.pageSize = fields.pageSize ?? null;
    this.eventId = fields.eventId ?? null;
    this.sessionId = fields.sessionId ?? null;
  }

  /** The keys in their order, absent values left out. */
  toJson(): RequestMap {
    return withoutNulls({
      userId: this.userId,
      usertoken: this.usertoken,
      page: this.page,
      pageSize: this.pageSize,
      eventId: this.eventId,
      sessionId: this.sessionId,
    });
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.usertoken, this.page, this.pageSize, this.eventId, this.sessionId];
  }
}
