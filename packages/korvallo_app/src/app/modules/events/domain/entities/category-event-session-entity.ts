import { Equatable } from 'korvallo_clean_arch_sdk';
import type { EventSession } from 'korvallo_network_sdk';
import { parseSessionDate, sessionDatePattern } from './event-list-rules';

/** The JSON form of a session in the event cache. */
export interface CategoryEventSessionJson {
  id: number | null;
  status: string | null;
  stringDateTime: string | null;
  /** Milliseconds since the epoch. */
  dateTime: number;
}

/** The fields of a {@link CategoryEventSessionEntity}. */
export interface CategoryEventSessionFields {
  readonly id?: number | null;
  readonly stringDateTime?: string | null;
  readonly status?: string | null;
  readonly dateTime: Date;
}

/** One session of an event in an events list. It always has a date. */
export class CategoryEventSessionEntity extends Equatable {
  readonly id: number | null;
  /** The date text as the platform sent it. */
  readonly stringDateTime: string | null;
  readonly status: string | null;
  readonly dateTime: Date;

  constructor(fields: CategoryEventSessionFields) {
    super();
    this.id = fields.id ?? null;
    this.stringDateTime = fields.stringDateTime ?? null;
    this.status = fields.status ?? null;
    this.dateTime = new Date(fields.dateTime.getTime());
  }

  /**
   * The session of an API answer, its date read with `pattern`. A session whose date text is
   * missing or does not fit has no date to sort or show by, and gives null.
   */
  static fromSDK(
    session: EventSession,
    pattern: string = sessionDatePattern,
  ): CategoryEventSessionEntity | null {
    const dateTime = parseSessionDate(session.dateTime, pattern);
    if (dateTime === null) return null;
    return new CategoryEventSessionEntity({
      id: session.id,
      stringDateTime: session.dateTime,
      status: session.status,
      dateTime,
    });
  }

  /**
   * Reads a cached session: "dateTime" must be whole milliseconds; "id" an integer, "status" and
   * "stringDateTime" texts, each read as absent otherwise. Anything without a date gives null.
   */
  static fromJson(json: unknown): CategoryEventSessionEntity | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const entry = json as Record<string, unknown>;
    const millis = entry['dateTime'];
    if (typeof millis !== 'number' || !Number.isInteger(millis)) return null;
    const dateTime = new Date(millis);
    if (Number.isNaN(dateTime.getTime())) return null;
    const id = entry['id'];
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    return new CategoryEventSessionEntity({
      id: typeof id === 'number' && Number.isInteger(id) ? id : null,
      stringDateTime: text(entry['stringDateTime']),
      status: text(entry['status']),
      dateTime,
    });
  }

  toJson(): CategoryEventSessionJson {
    return {
      id: this.id,
      status: this.status,
      stringDateTime: this.stringDateTime,
      dateTime: this.dateTime.getTime(),
    };
  }

  override get props(): readonly unknown[] {
    return [this.id, this.stringDateTime, this.status, this.dateTime];
  }
}
