import { Equatable } from 'korvallo_clean_arch_sdk';
import type { RequestMap } from '../../request-maps';
import { AuthDevice } from './auth-device';

/** A login with a company account; the device is carried but not sent. */
export class CompanyLoginRequest extends Equatable {
  readonly email: string | null;
  readonly password: string | null;
  readonly device: AuthDevice | null;

  constructor(fields: {
    email?: string | null;
    password?: string | null;
    device?: AuthDevice | null;
  }) {
    super();
    this.email = fields.email ?? null;
    this.password = fields.password ?? null;
    this.device = fields.device ?? null;
  }

  /** {"email", "password"}, nulls kept. */
  toJson(): RequestMap {
    return { email: this.email, password: this.password };
  }

  override get props(): readonly unknown[] {
    return [this.email, this.password, this.device];
  }
}
