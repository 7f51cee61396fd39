import { DateFormatter } from 'korvallo_clean_arch_sdk';
import { toTitleCase, tryParse } from 'korvallo_tools_sdk';

import { formatDateTimeText, parseDateTimeText } from './date-time-text';
import { DefaultEventInfo, DefaultEventInfoFields } from './default-event-info';

/** The pattern of a recent event's `sessionDate`. */
export const recentEventSessionDatePattern = "yyyy-MM-dd'T'HH:mm:ss";

/** The most recent events kept. */
export const recentEventsLimit = 5;

/** The fields of a {@link RecentEvent}. */
export interface RecentEventFields extends DefaultEventInfoFields {
  readonly place: string;
  readonly sessionDate: string;
  readonly selectedDate: Date;
}

/** One stored recent event, keys in their written order. */
export interface RecentEventJson {
  id: string;
  name: string;
  place: string;
  poster: string | null;
  slug: string | null;
  sessionDate: string;
  selectedDate: string;
}

/** What the design system's event card shows for a recent event, and its tap action. */
export interface RecentEventCard {
  readonly key: string;
  readonly title: string;
  readonly poster: string;
  readonly date: string;
  readonly place: string;
  readonly tag: null;
  readonly highlighted: false;
  readonly live: false;
  readonly onTap: () => void;
}

/** A stored recent-events value that cannot be read. */
export class RecentEventsFormatError extends Error {
  constructor(reason: string) {
    super(`The stored recent events cannot be read: ${reason}`);
    this.name = 'RecentEventsFormatError';
  }
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** The text form of a stored id of any JSON type. */
function idText(value: unknown): string {
  if (value === undefined || value === null) return '-1';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * An event whose details the user opened, kept so that the search can offer it again. Two are
 * the same entry when everything but the moment of opening is equal.
 */
export class RecentEvent extends DefaultEventInfo {
  /** The venue line of the card. */
  readonly place: string;
  /** The session's date in the pattern {@link recentEventSessionDatePattern}. */
  readonly sessionDate: string;
  /** When the details were opened. */
  readonly selectedDate: Date;

  constructor(fields: RecentEventFields) {
    super(fields);
    this.place = fields.place;
    this.sessionDate = fields.sessionDate;
    this.selectedDate = new Date(fields.selectedDate.getTime());
  }

  /**
   * Reads one stored entry: missing texts read as empty, a missing poster stays absent, the id
   * reads as the text of whatever is stored ("-1" when missing). "selectedDate" is required.
   *
   * @throws RecentEventsFormatError when the entry is not an object or has no readable
   *   "selectedDate".
   */
  static fromJson(json: unknown): RecentEvent {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new RecentEventsFormatError('an entry is not an object');
    }
    const entry = json as Record<string, unknown>;
    const selectedDate =
      typeof entry['selectedDate'] === 'string' ? parseDateTimeText(entry['selectedDate']) : null;
    if (selectedDate === null) throw new RecentEventsFormatError('an entry has no valid date');
    return new RecentEvent({
      id: idText(entry['id']),
      name: textOr(entry['name'], ''),
      place: textOr(entry['place'], ''),
      poster: typeof entry['poster'] === 'string' ? entry['poster'] : null,
      slug: textOr(entry['slug'], ''),
      sessionDate: textOr(entry['sessionDate'], ''),
      selectedDate,
    });
  }

  /** The JSON text of a list, in list order. */
  static encode(events: readonly RecentEvent[]): string {
    return JSON.stringify(events.map((event) => event.toJson()));
  }

  /**
   * The list of a JSON text.
   *
   * @throws RecentEventsFormatError when the text is not a JSON list of readable entries.
   */
  static decode(text: string): RecentEvent[] {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new RecentEventsFormatError('not JSON');
    }
    if (!Array.isArray(json)) throw new RecentEventsFormatError('not a list');
    return json.map((entry) => RecentEvent.fromJson(entry));
  }

  /**
   * The list after opening `event`: an equal entry is replaced by it, the list is ordered newest
   * first, and only the five most recent are kept.
   */
  static added(events: readonly RecentEvent[], event: RecentEvent): RecentEvent[] {
    return [...events.filter((other) => !other.equals(event)), event]
      .sort((a, b) => b.selectedDate.getTime() - a.selectedDate.getTime())
      .slice(0, recentEventsLimit);
  }

  toJson(): RecentEventJson {
    return {
      id: this.id,
      name: this.name,
      place: this.place,
      poster: this.poster,
      slug: this.slug,
      sessionDate: this.sessionDate,
      selectedDate: formatDateTimeText(this.selectedDate),
    };
  }

  /**
   * The card of the search's recent list. The date line is the session date in `dateFormat`,
   * title-cased and without "-feira" (so "segunda-feira" reads "Segunda"); a session date that
   * does not follow its pattern is shown as it is.
   */
  toEventCard(dateFormat: DateFormatter, key: string, onTap: () => void): RecentEventCard {
    const session = tryParse(recentEventSessionDatePattern, this.sessionDate);
    const date =
      session === null
        ? this.sessionDate
        : toTitleCase(dateFormat.format(session)).replaceAll('-feira', '');
    return {
      key,
      title: this.name,
      poster: this.poster ?? '',
      date,
      place: this.place,
      tag: null,
      highlighted: false,
      live: false,
      onTap,
    };
  }

  /**
   * Everything but `selectedDate`. A missing slug counts as the empty one, since a stored entry
   * without a slug reads back with the empty slug.
   */
  override get props(): readonly unknown[] {
    return [this.id, this.name, this.place, this.poster, this.slug ?? '', this.sessionDate];
  }
}
