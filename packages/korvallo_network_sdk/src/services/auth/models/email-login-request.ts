import type { RequestMap } from '../../request-maps';
import { PasswordLoginRequest } from './password-login-request';

/** A login by e-mail and password. */
export class EmailLoginRequest extends PasswordLoginRequest {
  /** {"email", "password"}, nulls kept. */
  get body(): RequestMap {
    return this.credentials;
  }

  /** "X-KORVALLO-DEVICE" with the device's JSON text. */
  get headers(): RequestMap {
    return { 'X-KORVALLO-DEVICE': this.device?.headerValue ?? null };
  }
}
