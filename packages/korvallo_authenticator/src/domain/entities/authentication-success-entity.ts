import { Equatable } from 'korvallo_clean_arch_sdk';
import type { UserDataEntity } from './user-data-entity';

/** What a finished sign-in or sign-up hands to the app. */
export class AuthenticationSuccessEntity extends Equatable {
  constructor(
    readonly user: UserDataEntity,
    /** The session token; empty after a sign-up. */
    readonly authToken: string,
    readonly deviceVerified: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user, this.authToken, this.deviceVerified];
  }
}
