import { Equatable } from 'korvallo_clean_arch_sdk';
import { deviceHeader } from '../../../helpers/header-value';
import { withoutNulls, type RequestMap } from '../../request-maps';

/** Asks the server to send a two-factor code over a channel. */
export class GetTwoFactorCodeRequest extends Equatable {
  readonly usertoken: string | null;
  /** The channel's name: "sms" or "whatsapp". */
  readonly challenge: string | null;
  /** The device record as JSON text, ready made by the caller. */
  readonly device: string | null;

  constructor(fields: {
    usertoken?: string | null;
    challenge?: string | null;
    device?: string | null;
  }) {
    super();
    this.usertoken = fields.usertoken ?? null;
    this.challenge = fields.challenge ?? null;
    this.device = fields.device ?? null;
  }

  /** {"usertoken"}, absent values left out. */
  get queryParams(): RequestMap {
    return withoutNulls({ usertoken: this.usertoken });
  }

  /** {"challenge"}, absent values left out. */
  get body(): RequestMap {
    return withoutNulls({ challenge: this.challenge });
  }

  /** "X-KORVALLO-DEVICE", left out when absent. */
  get header(): RequestMap {
    return withoutNulls({ 'X-KORVALLO-DEVICE': deviceHeader(this.device) });
  }

  override get props(): readonly unknown[] {
    return [this.usertoken, this.challenge, this.device];
  }
}
