import { Equatable } from 'korvallo_clean_arch_sdk';
import type { UserData } from 'korvallo_network_sdk';
import { brazilCallingCode, maskedPhone } from './masked-phone';

/** The user's registered phone, masked, and e-mail. */
export class UserPhoneEntity extends Equatable {
  constructor(
    readonly maskedPhone: string,
    readonly email: string,
  ) {
    super();
  }

  /** From the user's record: without a phone, the mask of calling code 55 and no number. */
  static fromUserData(user: UserData): UserPhoneEntity {
    return new UserPhoneEntity(
      maskedPhone(user.phone?.ddi ?? brazilCallingCode, user.phone?.number ?? ''),
      user.email ?? '',
    );
  }

  get props(): readonly unknown[] {
    return [this.maskedPhone, this.email];
  }
}
