import { Equatable } from 'korvallo_clean_arch_sdk';
import { withoutNulls, type RequestMap } from '../../request-maps';

/** The deletion of the user's account. */
export class DeleteUserRequest extends Equatable {
  /** The user id in decimal. */
  readonly userId: string | null;
  readonly usertoken: string | null;

  constructor(fields: { userId?: string | null; usertoken?: string | null }) {
    super();
    this.userId = fields.userId ?? null;
    this.usertoken = fields.usertoken ?? null;
  }

  /** {"usertoken"}, absent values left out. */
  toJson(): RequestMap {
    return withoutNulls({ usertoken: this.usertoken });
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.usertoken];
  }
}
