import type { RequestMap } from '../../request-maps';
import { PasswordLoginRequest } from './password-login-request';

/** A login with a company account; the device is carried but not sent. */
export class CompanyLoginRequest extends PasswordLoginRequest {
  /** {"email", "password"}, nulls kept. */
  toJson(): RequestMap {
    return this.credentials;
  }
}
