import { Equatable } from 'korvallo_clean_arch_sdk';
import type { RequestMap } from '../../request-maps';
import { AuthDevice } from './auth-device';

/** The renewal of the session token, asked with the user token and the device. */
export class RenewAuthTokenRequest extends Equatable {
  /** The user token. */
  readonly usertoken: string | null;
  readonly device: AuthDevice | null;

  constructor(fields: { usertoken?: string | null; device?: AuthDevice | null }) {
    super();
    this.usertoken = fields.usertoken ?? null;
    this.device = fields.device ?? null;
  }

  /** {"usertoken"}, kept when null. */
  get params(): RequestMap {
    return { usertoken: this.usertoken };
  }

  /** "X-KORVALLO-DEVICE" with the device's JSON text. */
  get headers(): RequestMap {
    return { 'X-KORVALLO-DEVICE': this.device?.headerValue ?? null };
  }

  override get props(): readonly unknown[] {
    return [this.usertoken, this.device];
  }
}
