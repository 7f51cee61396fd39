import { Equatable } from 'korvallo_clean_arch_sdk';
import type { LoginResponse } from 'korvallo_network_sdk';

/** The outcome of a login call: the user's id and both tokens, and whether the phone is known. */
export class LoginUserEntity extends Equatable {
  constructor(
    /** The user's id as decimal text; empty when the answer had none. */
    readonly userId: string,
    /** The user token, sent later as the query key "usertoken". */
    readonly token: string,
    /** The session token. */
    readonly authToken: string,
    readonly deviceVerified: boolean,
  ) {
    super();
  }

  /** Reads the login answer's `data`; without it every field takes its default. */
  static fromSDK(response: LoginResponse | null | undefined): LoginUserEntity {
    const data = response?.data;
    return new LoginUserEntity(
      data?.userId == null ? '' : String(data.userId),
      data?.token ?? '',
      data?.authToken ?? '',
      data?.device?.verified ?? false,
    );
  }

  /** The user id read as a decimal integer, -1 when it is not one. */
  get userIdNumber(): number {
    return /^-?\d+$/.test(this.userId) && Number.isSafeInteger(Number(this.userId))
      ? Number(this.userId)
      : -1;
  }

  get props(): readonly unknown[] {
    return [this.userId, this.token, this.authToken, this.deviceVerified];
  }
}
