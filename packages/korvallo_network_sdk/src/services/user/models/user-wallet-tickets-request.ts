import type { RequestMap } from '../../request-maps';
import { WalletPageRequest, type WalletPageFields } from './wallet-page-request';

/** One page of the user's tickets of an event. */
export class UserWalletTicketsRequest extends WalletPageRequest {
  readonly eventId: number | string | null;
  readonly sessionId: number | string | null;

  constructor(
    fields: WalletPageFields & {
      eventId?: number | string | null;
      sessionId?: number | string | null;
    },
  ) {
    super(fields, 50);
    this.eventId = fields.eventId ?? null;
    this.sessionId = fields.sessionId ?? null;
  }

  /** The keys in their order, absent values left out. */
  toJson(): RequestMap {
    return this.pageMap({ eventId: this.eventId, sessionId: this.sessionId });
  }

  override get props(): readonly unknown[] {
    return [...this.pageProps, this.eventId, this.sessionId];
  }
}
