import { Equatable } from 'korvallo_clean_arch_sdk';

/** The fields of a {@link DefaultEventInfo}. */
export interface DefaultEventInfoFields {
  readonly name: string;
  readonly poster?: string | null;
  readonly id: string;
  readonly slug?: string | null;
}

/**
 * The least the app knows of an event: enough to show its card and open its details. The event
 * entities of the home, the search, the recent events and the wallet build on it, and the event
 * details route takes it as its argument.
 */
export class DefaultEventInfo extends Equatable {
  /** The event's title. */
  readonly name: string;
  /** The address of the event's poster image, or null. */
  readonly poster: string | null;
  /** The event id, as decimal text. */
  readonly id: string;
  /** The event's slug for web links, or null. */
  readonly slug: string | null;

  constructor(fields: DefaultEventInfoFields) {
    super();
    this.name = fields.name;
    this.poster = fields.poster ?? null;
    this.id = fields.id;
    this.slug = fields.slug ?? null;
  }

  override get props(): readonly unknown[] {
    return [this.name, this.poster, this.id, this.slug];
  }
}
