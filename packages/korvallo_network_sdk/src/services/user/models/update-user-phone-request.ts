import type { RequestMap } from '../../request-maps';
import { ConfirmedChangeRequest, type ConfirmedChangeFields } from './confirmed-change-request';

/**
 * A change of the user's phone. Sent without a code it asks the server for one; sent again with
 * the code that the user typed it confirms the change.
 */
export class UpdateUserPhoneRequest extends ConfirmedChangeRequest {
  /** The new number. */
  readonly phone: string | null;
  /** Its country calling code. */
  readonly ddi: string | null;

  constructor(fields: ConfirmedChangeFields & { phone?: string | null; ddi?: string | null }) {
    super(fields);
    this.phone = fields.phone ?? null;
    this.ddi = fields.ddi ?? null;
  }

  /** {"phone", "ddi"}, nulls kept. */
  get body(): RequestMap {
    return { phone: this.phone, ddi: this.ddi };
  }

  protected override get changeProps(): readonly unknown[] {
    return [this.phone, this.ddi];
  }
}
