import { Equatable } from 'korvallo_clean_arch_sdk';
import { withoutNulls, type RequestMap } from '../../request-maps';

/** The fields that every change confirmed by a one-time code carries. */
export interface ConfirmedChangeFields {
  readonly userId?: number | null;
  readonly usertoken?: string | null;
  readonly otp?: string | null;
}

/**
 * A change of the user's data that the server confirms by a one-time code: the user, the
 * session, the code; the change's own values come from the request.
 */
export abstract class ConfirmedChangeRequest extends Equatable {
  readonly userId: number | null;
  readonly usertoken: string | null;
  readonly otp: string | null;

  constructor(fields: ConfirmedChangeFields) {
    super();
    this.userId = fields.userId ?? null;
    this.usertoken = fields.usertoken ?? null;
    this.otp = fields.otp ?? null;
  }

  /** {"userId", "usertoken"}, nulls kept. */
  get queryParams(): RequestMap {
    return { userId: this.userId, usertoken: this.usertoken };
  }

  /** "X-KORVALLO-OTP" with the code; no header without one. */
  get header(): RequestMap {
    return withoutNulls({ 'X-KORVALLO-OTP': this.otp });
  }

  /** The change's own values, in the order of `props` between the session and the code. */
  protected abstract get changeProps(): readonly unknown[];

  override get props(): readonly unknown[] {
    return [this.userId, this.usertoken, ...this.changeProps, this.otp];
  }
}
