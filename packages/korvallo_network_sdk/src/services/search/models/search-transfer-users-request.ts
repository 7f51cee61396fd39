import { Equatable } from 'korvallo_clean_arch_sdk';
import { withoutNulls, type RequestMap } from '../../request-maps';

/** The search for users to whom a ticket can be transferred. */
export class SearchTransferUsersRequest extends Equatable {
  /** The text typed by the user. */
  readonly term: string | null;
  readonly usertoken: string | null;
  /** 12 in every call. */
  readonly size: number | null;

  constructor(fields: { term?: string | null; usertoken?: string | null; size?: number | null }) {
    super();
    this.term = fields.term ?? null;
    this.usertoken = fields.usertoken ?? null;
    this.size = fields.size ?? 12;
  }

  /** {"term", "usertoken", "size"}, absent values left out. */
  toJson(): RequestMap {
    return withoutNulls({ term: this.term, usertoken: this.usertoken, size: this.size });
  }

  override get props(): readonly unknown[] {
    return [this.term, this.usertoken, this.size];
  }
}
