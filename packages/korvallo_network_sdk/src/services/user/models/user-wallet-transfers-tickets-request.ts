import { Equatable } from 'korvallo_clean_arch_sdk';
import { withoutNulls, type RequestMap } from '../../request-maps';
import type { WalletUserId } from './user-wallet-events-request';

/** One page of the tickets that other users transferred to this user. */
export class UserWalletTransfersTicketsRequest extends Equatable {
  readonly userId: WalletUserId | null;
  readonly usertoken: string | null;
  readonly page: number | null;
  readonly pageSize: number | null;
  readonly status: string | null;

  constructor(fields: {
    userId?: WalletUserId | null;
    usertoken?: string | null;
    page?: number | null;
    pageSize?: number | null;
    status?: string | null;
  }) {
    super();
    this.userId = fields.userId ?? null;
    this.usertoken = fields.usertoken ?? null;
    this.page = fields.page ?? null;
    this.pageSize = fields.pageSize ?? null;
    this.status = fields.status ?? null;
  }

  /** The keys in their order, absent values left out. */
  toJson(): RequestMap {
    return withoutNulls({
      userId: this.userId,
      usertoken: this.usertoken,
      page: this.page,
      pageSize: this.pageSize,
      status: this.status,
    });
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.usertoken, this.page, this.pageSize, this.status];
  }
}
