import { Equatable } from 'korvallo_clean_arch_sdk';
import { withoutNulls, type RequestMap } from '../../request-maps';

/** The signed-in user's record, asked with the user's id and token. */
export class GetUserDataRequest extends Equatable {
  readonly userId: number | null;
  readonly usertoken: string | null;

  constructor(fields: { userId?: number | null; usertoken?: string | null }) {
    super();
    this.userId = fields.userId ?? null;
    this.usertoken = fields.usertoken ?? null;
  }

  /** {"userId", "usertoken"}, absent values left out. */
  toJson(): RequestMap {
    return withoutNulls({ userId: this.userId, usertoken: this.usertoken });
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.usertoken];
  }
}
