import { Equatable } from 'korvallo_clean_arch_sdk';
import { withoutNulls, type RequestMap } from '../../request-maps';
import type { WalletUserId } from './user-wallet-events-request';

/** The users to whom this user transferred tickets most recently. */
export class RecentTransferUsersRequest extends Equatable {
  readonly userId: WalletUserId | null;
  readonly usertoken: string | null;
  readonly size: number | null;
  /** "DESC" in every call. */
  readonly order: string | null;

  constructor(fields: {
    userId?: WalletUserId | null;
    usertoken?: string | null;
    size?: number | null;
    order?: string | null;
  }) {
    super();
    this.userId = fields.userId ?? null;
    this.usertoken = fields.usertoken ?? null;
    this.size = fields.size ?? 12;
    this.order = fields.order ?? 'DESC';
  }

  /** The keys in their order, absent values left out. */
  toJson(): RequestMap {
    return withoutNulls({
      userId: this.userId,
      usertoken: this.usertoken,
      size: this.size,
      order: this.order,
    });
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.usertoken, this.size, this.order];
  }
}
