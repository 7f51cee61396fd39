import { Equatable } from 'korvallo_clean_arch_sdk';
import { withoutNulls, type RequestMap } from '../../request-maps';

/**
 * A change of the user's phone. Sent without a code it asks the server for one; sent again with
 * the code that the user typed it confirms the change.
 */
export class UpdateUserPhoneRequest extends Equatable {
  readonly userId: number | null;
  readonly usertoken: string | null;
  /** The new number. */
  readonly phone: string | null;
  /** Its country calling code. */
  readonly ddi: string | null;
  readonly otp: string | null;

  constructor(fields: {
    userId?: number | null;
    usertoken?: string | null;
    phone?: string | null;
    ddi?: string | null;
    otp?: string | null;
  }) {
    super();
    this.userId = fields.userId ?? null;
    this.usertoken = fields.usertoken ?? null;
    this.phone = fields.phone ?? null;
    this.ddi = fields.ddi ?? null;
    this.otp = fields.otp ?? null;
  }

  /** {"userId", "usertoken"}, nulls kept. */
  get queryParams(): RequestMap {
    return { userId: this.userId, usertoken: this.usertoken };
  }

  /** {"phone", "ddi"}, nulls kept. */
  get body(): RequestMap {
    return { phone: this.phone, ddi: this.ddi };
  }

  /** "X-KORVALLO-OTP" with the code; no header without one. */
  get header(): RequestMap {
    return withoutNulls({ 'X-KORVALLO-OTP': this.otp });
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.usertoken, this.phone, this.ddi, this.otp];
  }
}
