import { Equatable } from 'korvallo_clean_arch_sdk';
import type { UserDeviceEntity } from 'korvallo_authenticator';
import {
  GetTwoFactorCodeRequest,
  GetUserDataRequest,
  SendTwoFactorRequest,
  UpdateUserEmailRequest,
  UpdateUserPhoneRequest,
} from 'korvallo_network_sdk';
import type { TwoFactorChallenge } from './two-factor-challenge';

/** The user id of a route as the requests carry it: its integer, -1 when it is not one. */
export function userIdOf(text: string): number {
  return /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : -1;
}

/** Asks for a device-verification code over a channel. */
export class GetTwoFactorCodeRequestEntity {
  constructor(
    readonly usertoken: string,
    readonly challenge: TwoFactorChallenge,
    readonly device: UserDeviceEntity,
  ) {}

  toSDK(): GetTwoFactorCodeRequest {
    return new GetTwoFactorCodeRequest({
      usertoken: this.usertoken,
      challenge: this.challenge.challenge,
      device: this.device.toSDK(),
    });
  }
}

/** Presents the device-verification code. */
export class SendTwoFactorCodeRequestEntity {
  constructor(
    readonly usertoken: string,
    readonly code: string,
    readonly device: UserDeviceEntity,
  ) {}

  toSDK(): SendTwoFactorRequest {
    return new SendTwoFactorRequest({
      usertoken: this.usertoken,
      otp: this.code,
      device: this.device.toSDK(),
    });
  }
}

/** Asks for the code that confirms a new e-mail; it goes to the phone over `challenge`. */
export class GetChangeEmailCodeRequestEntity extends Equatable {
  constructor(
    readonly userId: number,
    readonly usertoken: string,
    readonly email: string,
    readonly challenge: string,
  ) {
    super();
  }

  toSDK(): UpdateUserEmailRequest {
    return new UpdateUserEmailRequest({
      userId: this.userId,
      usertoken: this.usertoken,
      email: this.email,
      challenge: this.challenge,
    });
  }

  get props(): readonly unknown[] {
    return [this.userId, this.usertoken, this.email, this.challenge];
  }
}

/** Confirms the new e-mail with the code. */
export class SendChangeEmailCodeRequestEntity extends GetChangeEmailCodeRequestEntity {
  constructor(
    userId: number,
    usertoken: string,
    email: string,
    challenge: string,
    readonly code: string,
  ) {
    super(userId, usertoken, email, challenge);
  }

  override toSDK(): UpdateUserEmailRequest {
    const { userId, usertoken, email, challenge } = this;
    return new UpdateUserEmailRequest({ userId, usertoken, email, challenge, otp: this.code });
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.code];
  }
}

/** Asks for the code that confirms a new phone; it goes to the registered e-mail. */
export class GetChangePhoneCodeRequestEntity extends Equatable {
  constructor(
    readonly userId: number,
    readonly usertoken: string,
    /** Digits only. */
    readonly phone: string,
    /** The calling code without "+", e.g. "55". */
    readonly ddi: string,
  ) {
    super();
  }

  toSDK(): UpdateUserPhoneRequest {
    return new UpdateUserPhoneRequest({
      userId: this.userId,
      usertoken: this.usertoken,
      phone: this.phone,
      ddi: this.ddi,
    });
  }

  get props(): readonly unknown[] {
    return [this.userId, this.usertoken, this.phone, this.ddi];
  }
}

/** Confirms the new phone with the code. */
export class SendChangePhoneCodeRequestEntity extends GetChangePhoneCodeRequestEntity {
  constructor(
    userId: number,
    usertoken: string,
    phone: string,
    ddi: string,
    readonly code: string,
  ) {
    super(userId, usertoken, phone, ddi);
  }

  override toSDK(): UpdateUserPhoneRequest {
    const { userId, usertoken, phone, ddi } = this;
    return new UpdateUserPhoneRequest({ userId, usertoken, phone, ddi, otp: this.code });
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.code];
  }
}

/** Reads the user's record for the phone and e-mail. */
export class GetUserPhoneRequesEntity extends Equatable {
  constructor(
    readonly userId: number,
    readonly usertoken: string,
  ) {
    super();
  }

  toSDK(): GetUserDataRequest {
    return new GetUserDataRequest({ userId: this.userId, usertoken: this.usertoken });
  }

  get props(): readonly unknown[] {
    return [this.userId, this.usertoken];
  }
}
