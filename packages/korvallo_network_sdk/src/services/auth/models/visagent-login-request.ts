import { Equatable } from 'korvallo_clean_arch_sdk';
import type { RequestMap } from '../../request-maps';
import { AuthDevice } from './auth-device';

/** A login with the face-recognition account: the code and redirect address of its sign-in. */
export class VisagentLoginRequest extends Equatable {
  /** The authorisation code of the sign-in. */
  readonly code: string | null;
  /** The redirect address used in that sign-in. */
  readonly redirectUri: string | null;
  readonly device: AuthDevice | null;

  constructor(fields: {
    code?: string | null;
    redirectUri?: string | null;
    device?: AuthDevice | null;
  }) {
    super();
    this.code = fields.code ?? null;
    this.redirectUri = fields.redirectUri ?? null;
    this.device = fields.device ?? null;
  }

  /** {"code", "redirectUri"}, nulls kept. */
  get body(): RequestMap {
    return { code: this.code, redirectUri: this.redirectUri };
  }

  /** "X-KORVALLO-DEVICE" with the device's JSON text. */
  get headers(): RequestMap {
    return { 'X-KORVALLO-DEVICE': this.device?.headerValue ?? null };
  }

  override get props(): readonly unknown[] {
    return [this.code, this.redirectUri, this.device];
  }
}
