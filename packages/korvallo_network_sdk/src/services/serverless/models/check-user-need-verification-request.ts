import { Equatable } from 'korvallo_clean_arch_sdk';
import type { RequestMap } from '../../request-maps';

/** Whether the user must verify this device. */
export class CheckUserNeedVerificationRequest extends Equatable {
  /** The user's id in decimal. */
  readonly id: string | null;

  constructor(fields: { id?: string | null }) {
    super();
    this.id = fields.id ?? null;
  }

  /** {"id"}, kept when null. */
  get queryParams(): RequestMap {
    return { id: this.id };
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}
