import { Equatable } from 'korvallo_clean_arch_sdk';
import { withoutNulls, type RequestMap } from '../../request-maps';

/** The refund of a purchase. */
export class RefundUserTransactionRequest extends Equatable {
  readonly usertoken: string | null;
  /** The purchase's transaction id: goes into the path only. */
  readonly transactionId: string | null;
  /** "Desistência do cliente" in every call. */
  readonly reason: string | null;

  constructor(fields: {
    usertoken?: string | null;
    transactionId?: string | null;
    reason?: string | null;
  }) {
    super();
    this.usertoken = fields.usertoken ?? null;
    this.transactionId = fields.transactionId ?? null;
    this.reason = fields.reason ?? 'Desistência do cliente';
  }

  /** {"usertoken", "reason"}, absent values left out. */
  toQueryParams(): RequestMap {
    return withoutNulls({ usertoken: this.usertoken, reason: this.reason });
  }

  override get props(): readonly unknown[] {
    return [this.usertoken, this.transactionId, this.reason];
  }
}
