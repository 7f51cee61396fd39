/*
 * Splits a Facebook login into two parts: `body` carries the three account values and `headers`
 * carries the device, which is never part of the body. The constructor turns an omitted field into
 * null, so both getters work on null and never on undefined.
 */
import { Equatable } from 'korvallo_clean_arch_sdk';
import type { RequestMap } from '../../request-maps';
import { AuthDevice } from './auth-device';

/** A login with a Facebook account. */
export class FacebookLoginRequest extends Equatable {
  readonly email: string | null;
  /** The Facebook access token. */
  readonly fbToken: string | null;
  readonly fbUserId: string | null;
  readonly device: AuthDevice | null;

  constructor(fields: {
    email?: string | null;
    fbToken?: string | null;
    fbUserId?: string | null;
    device?: AuthDevice | null;
  }) {
    super();
    this.email = fields.email ?? null;
    this.fbToken = fields.fbToken ?? null;
    this.fbUserId = fields.fbUserId ?? null;
    this.device = fields.device ?? null;
  }

  /** {"email", "fbToken", "fbUserId"}, nulls kept. */
  get body(): RequestMap {
    return { email: this.email, fbToken: this.fbToken, fbUserId: this.fbUserId };
  }

  /** "X-KORVALLO-DEVICE" with the device's JSON text. */
  get headers(): RequestMap {
    // Without a device the key stays in the map with null as its value; it is not dropped here.
    return { 'X-KORVALLO-DEVICE': this.device?.headerValue ?? null };
  }

  override get props(): readonly unknown[] {
    return [this.email, this.fbToken, this.fbUserId, this.device];
  }
}
