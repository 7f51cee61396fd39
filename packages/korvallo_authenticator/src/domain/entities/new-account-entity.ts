import { Equatable } from 'korvallo_clean_arch_sdk';
import type { UserDataEntity } from './user-data-entity';

/** A new account as the sign-up answers it: the user, and the session token when it has one. */
export class NewAccountEntity extends Equatable {
  constructor(
    readonly user: UserDataEntity,
    /** The session token of the new account; empty when the answer carried none. */
    readonly authToken: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user, this.authToken];
  }
}
