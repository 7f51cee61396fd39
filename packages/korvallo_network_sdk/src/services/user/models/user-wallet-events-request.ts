import { Equatable } from 'korvallo_clean_arch_sdk';
import { withoutNulls, type RequestMap } from '../../request-maps';

/** A user id as the wallet requests take it: the number or its decimal text. */
export type WalletUserId = number | string;

/**
 * One page of the wallet's events. Upcoming events: `from` "now-18hours" (none when an event id
 * is given); past events: `to` "now-18hours".
 */
export class UserWalletEventsRequest extends Equatable {
  readonly userId: WalletUserId | null;
  readonly usertoken: string | null;
  readonly eventId: number | string | null;
  readonly page: number | null;
  readonly to: string | null;
  readonly from: string | null;
  readonly pageSize: number | null;

  constructor(fields: {
    userId?: WalletUserId | null;
    usertoken?: string | null;
    eventId?: number | string | null;
    page?: number | null;
    to?: string | null;
    from?: string | null;
    pageSize?: number | null;
  }) {
    super();
    this.userId = fields.userId ?? null;
    this.usertoken = fields.usertoken ?? null;
    this.eventId = fields.eventId ?? null;
    this.page = fields.page ?? null;
    this.to = fields.to ?? null;
    this.from = fields.from ?? null;
    this.pageSize = fields.pageSize ?? 10;
  }

  /** The keys in their order, absent values left out. */
  toJson(): RequestMap {
    return withoutNulls({
      userId: this.userId,
      usertoken: this.usertoken,
      eventId: this.eventId,
      page: this.page,
      to: this.to,
      from: this.from,
      pageSize: this.pageSize,
    });
  }

  override get props(): readonly unknown[] {
    return [
      this.userId,
      this.usertoken,
      this.eventId,
      this.page,
      this.to,
      this.from,
      this.pageSize,
    ];
  }
}
