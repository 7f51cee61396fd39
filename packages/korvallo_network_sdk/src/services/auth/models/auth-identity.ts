import { Equatable } from 'korvallo_clean_arch_sdk';

/** An identity document: its number and its kind (1 for a Brazilian's, 2 for a foreigner's). */
export class AuthIdentity extends Equatable {
  readonly id: string | null;
  readonly type: number | null;

  constructor(fields: { id?: string | null; type?: number | null }) {
    super();
    this.id = fields.id ?? null;
    this.type = fields.type ?? null;
  }

  /** {"id", "type"}, nulls kept. */
  toJson(): { id: string | null; type: number | null } {
    return { id: this.id, type: this.type };
  }

  override get props(): readonly unknown[] {
    return [this.id, this.type];
  }
}
