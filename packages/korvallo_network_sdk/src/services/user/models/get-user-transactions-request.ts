/*
 * Holds the session, status filter and paging of one history query and turns them into a map that
 * leaves out what is absent.
 */
import { Equatable } from 'korvallo_clean_arch_sdk';
import { withoutNulls, type RequestMap } from '../../request-maps';

/** One page of the user's purchase history. */
export class GetUserTransactionsRequest extends Equatable {
  readonly usertoken: string | null;
  readonly status: string | null;
  readonly page: number | null;
  readonly pageSize: number | null;

  constructor(fields: {
    usertoken?: string | null;
    status?: string | null;
    page?: number | null;
    pageSize?: number | null;
  }) {
    super();
    this.usertoken = fields.usertoken ?? null;
    this.status = fields.status ?? null;
    this.page = fields.page ?? null;
    // An explicit null also becomes 15, so the page size is sent in every request, whereas a null
    // `page` or `status` is dropped. Zero is kept, since `??` replaces only null and undefined.
    this.pageSize = fields.pageSize ?? 15;
  }

  /** The keys in their order, absent values left out. */
  toJson(): RequestMap {
    return withoutNulls({
      usertoken: this.usertoken,
      status: this.status,
      page: this.page,
      pageSize: this.pageSize,
    });
  }

  override get props(): readonly unknown[] {
    return [this.usertoken, this.status, this.page, this.pageSize];
  }
}
