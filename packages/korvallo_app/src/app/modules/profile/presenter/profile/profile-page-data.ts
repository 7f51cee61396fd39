import { UserDataEntity, type UserDataJson } from 'korvallo_authenticator';

/** The user of no account: id -1 and every text empty, what the header shows signed out. */
export const emptyProfileUser = UserDataEntity.fromJson({});

/** The profile page's state: the signed-in user and the device check's last answer. */
export class ProfilePageData {
  constructor(
    readonly user: UserDataEntity,
    /** Whether this device is verified for the user; null when the check gave no answer. */
    readonly deviceVerified: boolean | null = false,
  ) {}

  static readonly initial = new ProfilePageData(emptyProfileUser, false);

  toJson(): { user: UserDataJson; deviceVerified: boolean | null } {
    return { user: this.user.toJson(), deviceVerified: this.deviceVerified };
  }
}
