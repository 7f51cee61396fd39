import type { RequestMap } from '../../request-maps';
import { WalletPageRequest, type WalletPageFields } from './wallet-page-request';

/** One page of the tickets that other users transferred to this user. */
export class UserWalletTransfersTicketsRequest extends WalletPageRequest {
  readonly status: string | null;

  constructor(fields: WalletPageFields & { status?: string | null }) {
    super(fields, 30);
    this.status = fields.status ?? null;
  }

  /** The keys in their order, absent values left out. */
  toJson(): RequestMap {
    return this.pageMap({ status: this.status });
  }

  override get props(): readonly unknown[] {
    return [...this.pageProps, this.status];
  }
}
