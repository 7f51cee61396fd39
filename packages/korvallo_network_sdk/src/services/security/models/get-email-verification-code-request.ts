import { Equatable } from 'korvallo_clean_arch_sdk';
import { deviceHeader } from '../../../helpers/header-value';
import { withoutNulls, type RequestMap } from '../../request-maps';

/** Asks the server to send a verification code to an e-mail address. */
export class GetEmailVerificationCodeRequest extends Equatable {
  readonly userEmail: string | null;
  /** The device record as JSON text, ready made by the caller. */
  readonly device: string | null;

  constructor(fields: { userEmail?: string | null; device?: string | null }) {
    super();
    this.userEmail = fields.userEmail ?? null;
    this.device = fields.device ?? null;
  }

  /** {"challenge": "email", "userEmail"}, absent values left out. */
  get body(): RequestMap {
    return withoutNulls({ challenge: 'email', userEmail: this.userEmail });
  }

  /** "X-KORVALLO-DEVICE", left out when absent. */
  get header(): RequestMap {
    return withoutNulls({ 'X-KORVALLO-DEVICE': deviceHeader(this.device) });
  }

  override get props(): readonly unknown[] {
    return [this.userEmail, this.device];
  }
}
