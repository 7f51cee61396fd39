/*
 * Turns one session of an API event into a value object whose id and texts are filled in when
 * absent, leaving only the date nullable. `fromSDK` keeps a session with an unreadable date, so
 * the list of sessions still matches the event's own count.
 */
import { Equatable } from 'korvallo_clean_arch_sdk';
import type { EventSession } from 'korvallo_network_sdk';
import { parseSessionDate, sessionDatePattern } from './event-list-rules';

/** The fields of an {@link EventDetailsSessionEntity}. */
export interface EventDetailsSessionFields {
  readonly id: number;
  readonly stringDateTime: string;
  readonly status: string;
  readonly dateTime: Date | null;
}

/** One session of an event's details. Its date is absent when the text does not parse. */
export class EventDetailsSessionEntity extends Equatable {
  readonly id: number;
  readonly stringDateTime: string;
  readonly status: string;
  readonly dateTime: Date | null;

  constructor(fields: EventDetailsSessionFields) {
    super();
    this.id = fields.id;
    this.stringDateTime = fields.stringDateTime;
    this.status = fields.status;
    // A `Date` can be changed in place; the copy keeps later changes to the caller's object out of
    // this entity.
    this.dateTime = fields.dateTime === null ? null : new Date(fields.dateTime.getTime());
  }

  static fromSDK(
    session: EventSession,
    pattern: string = sessionDatePattern,
  ): EventDetailsSessionEntity {
    // The text kept and the text parsed are the same value.
    const stringDateTime = session.dateTime ?? '';
    return new EventDetailsSessionEntity({
      id: session.id ?? -1,
      stringDateTime,
      status: session.status ?? '',
      dateTime: parseSessionDate(stringDateTime, pattern),
    });
  }

  override get props(): readonly unknown[] {
    return [this.id, this.stringDateTime, this.status, this.dateTime];
  }
}
