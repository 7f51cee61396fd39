import { Equatable } from 'korvallo_clean_arch_sdk';
import { withoutNulls, type RequestMap } from '../../request-maps';

/** Presents the two-factor code that the user typed. */
export class SendTwoFactorRequest extends Equatable {
  readonly usertoken: string | null;
  /** The code that the user typed. */
  readonly otp: string | null;
  /** The device record as JSON text, ready made by the caller. */
  readonly device: string | null;

  constructor(fields: { usertoken?: string | null; otp?: string | null; device?: string | null }) {
    super();
    this.usertoken = fields.usertoken ?? null;
    this.otp = fields.otp ?? null;
    this.device = fields.device ?? null;
  }

  /** {"usertoken"}, absent values left out. */
  get queryParams(): RequestMap {
    return withoutNulls({ usertoken: this.usertoken });
  }

  /** "X-KORVALLO-OTP", then "X-KORVALLO-DEVICE"; absent values left out. */
  get header(): RequestMap {
    return withoutNulls({ 'X-KORVALLO-OTP': this.otp, 'X-KORVALLO-DEVICE': this.device });
  }

  override get props(): readonly unknown[] {
    return [this.usertoken, this.otp, this.device];
  }
}
