import { Equatable } from 'korvallo_clean_arch_sdk';
import type { RequestMap } from '../../request-maps';
import { AuthDevice } from './auth-device';

/** A login by e-mail and password. */
export class EmailLoginRequest extends Equatable {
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
  get body(): RequestMap {
    return { email: this.email, password: this.password };
  }

  /** "X-KORVALLO-DEVICE" with the device's JSON text. */
  get headers(): RequestMap {
    return { 'X-KORVALLO-DEVICE': this.device?.headerValue ?? null };
  }

  override get props(): readonly unknown[] {
    return [this.email, this.password, this.device];
  }
}
