import { Equatable } from 'korvallo_clean_arch_sdk';
import { withoutNulls, type RequestMap } from '../../request-maps';
import type { WalletUserId } from './user-wallet-events-request';

/** The fields of a page of the wallet's tickets. */
export interface WalletPageFields {
  readonly userId?: WalletUserId | null;
  readonly usertoken?: string | null;
  readonly page?: number | null;
  readonly pageSize?: number | null;
}

/** What every page of the wallet's tickets asks by: the user, the session, the page. */
export abstract class WalletPageRequest extends Equatable {
  readonly userId: WalletUserId | null;
  readonly usertoken: string | null;
  readonly page: number | null;
  readonly pageSize: number | null;

  /** `defaultPageSize`: the page size of this kind of page when the caller gives none. */
  constructor(fields: WalletPageFields, defaultPageSize: number) {
    super();
    this.userId = fields.userId ?? null;
    this.usertoken = fields.usertoken ?? null;
    this.page = fields.page ?? null;
    this.pageSize = fields.pageSize ?? defaultPageSize;
  }

  /** The page's keys, then the request's own ones, in their order; absent values left out. */
  protected pageMap(own: RequestMap): RequestMap {
    return withoutNulls({
      userId: this.userId,
      usertoken: this.usertoken,
      page: this.page,
      pageSize: this.pageSize,
      ...own,
    });
  }

  /** The page's values, for `props`. */
  protected get pageProps(): readonly unknown[] {
    return [this.userId, this.usertoken, this.page, this.pageSize];
  }
}
