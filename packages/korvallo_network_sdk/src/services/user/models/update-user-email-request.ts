import { Equatable } from 'korvallo_clean_arch_sdk';
import { withoutNulls, type RequestMap } from '../../request-maps';

/**
 * A change of the user's e-mail. Sent without a code it asks the server for one; sent again with
 * the code that the user typed it confirms the change.
 */
export class UpdateUserEmailRequest extends Equatable {
  readonly userId: number | null;
  readonly usertoken: string | null;
  /** The new e-mail. */
  readonly email: string | null;
  /** The channel of the one-time code. */
  readonly challenge: string | null;
  readonly otp: string | null;

  constructor(fields: {
    userId?: number | null;
    usertoken?: string | null;
    email?: string | null;
    challenge?: string | null;
    otp?: string | null;
  }) {
    super();
    this.userId = fields.userId ?? null;
    this.usertoken = fields.usertoken ?? null;
    this.email = fields.email ?? null;
    this.challenge = fields.challenge ?? null;
    this.otp = fields.otp ?? null;
  }

  /** {"userId", "usertoken"}, nulls kept. */
  get queryParams(): RequestMap {
    return { userId: this.userId, usertoken: this.usertoken };
  }

  /** {"challenge", "email"}, nulls kept. */
  get body(): RequestMap {
    return { challenge: this.challenge, email: this.email };
  }

  /** "X-KORVALLO-OTP" with the code; no header without one. */
  get header(): RequestMap {
    return withoutNulls({ 'X-KORVALLO-OTP': this.otp });
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.usertoken, this.email, this.challenge, this.otp];
  }
}
