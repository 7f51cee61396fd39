import type { RequestMap } from '../../request-maps';
import { ConfirmedChangeRequest, type ConfirmedChangeFields } from './confirmed-change-request';

/**
 * A change of the user's e-mail. Sent without a code it asks the server for one; sent again with
 * the code that the user typed it confirms the change.
 */
export class UpdateUserEmailRequest extends ConfirmedChangeRequest {
  /** The new e-mail. */
  readonly email: string | null;
  /** The channel of the one-time code. */
  readonly challenge: string | null;

  constructor(
    fields: ConfirmedChangeFields & { email?: string | null; challenge?: string | null },
  ) {
    super(fields);
    this.email = fields.email ?? null;
    this.challenge = fields.challenge ?? null;
  }

  /** {"challenge", "email"}, nulls kept. */
  get body(): RequestMap {
    return { challenge: this.challenge, email: this.email };
  }

  protected override get changeProps(): readonly unknown[] {
    return [this.email, this.challenge];
  }
}
