import { Equatable } from 'korvallo_clean_arch_sdk';
import { deviceHeader } from '../../../helpers/header-value';
import { withoutNulls, type RequestMap } from '../../request-maps';

/** Presents the verification code that the user received by e-mail. */
export class SendEmailVerificationCodeRequest extends Equatable {
  readonly userEmail: string | null;
  /** The code that the user typed. */
  readonly otp: string | null;
  /** The device record as JSON text, ready made by the caller. */
  readonly device: string | null;

  constructor(fields: { userEmail?: string | null; otp?: string | null; device?: string | null }) {
    super();
    this.userEmail = fields.userEmail ?? null;
    this.otp = fields.otp ?? null;
    this.device = fields.device ?? null;
  }

  /** {"challenge": "email", "userEmail"}, absent values left out. */
  get body(): RequestMap {
    return withoutNulls({ challenge: 'email', userEmail: this.userEmail });
  }

  /** "X-KORVALLO-DEVICE", then "X-KORVALLO-OTP"; absent values left out. */
  get header(): RequestMap {
    return withoutNulls({
      'X-KORVALLO-DEVICE': deviceHeader(this.device),
      'X-KORVALLO-OTP': this.otp,
    });
  }

  override get props(): readonly unknown[] {
    return [this.userEmail, this.otp, this.device];
  }
}
