import { Equatable } from 'korvallo_clean_arch_sdk';
import type { RequestMap } from '../../request-maps';
import { AuthDevice } from './auth-device';

/** The fields of a login by e-mail and password. */
export interface PasswordLoginFields {
  readonly email?: string | null;
  readonly password?: string | null;
  readonly device?: AuthDevice | null;
}

/** What every login by e-mail and password holds: the credentials and the device. */
export abstract class PasswordLoginRequest extends Equatable {
  readonly email: string | null;
  readonly password: string | null;
  readonly device: AuthDevice | null;

  constructor(fields: PasswordLoginFields) {
    super();
    this.email = fields.email ?? null;
    this.password = fields.password ?? null;
    this.device = fields.device ?? null;
  }

  /** {"email", "password"}, nulls kept. */
  protected get credentials(): RequestMap {
    return { email: this.email, password: this.password };
  }

  override get props(): readonly unknown[] {
    return [this.email, this.password, this.device];
  }
}
