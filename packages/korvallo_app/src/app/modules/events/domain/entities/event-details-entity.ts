import { DateFormats, DateFormatter, Equatable } from 'korvallo_clean_arch_sdk';
import type { KorvalloEvent } from 'korvallo_network_sdk';
import { tagLinks } from 'korvallo_tools_sdk';
import { RecentEvent } from '../../../../shared/models/recent-event';
import { EventDetailsSessionEntity } from './event-details-session-entity';
import { EventInfosEntityStatus } from './event-infos-entity-status';
import { choosePoster, nearestTo, sessionDatePattern } from './event-list-rules';

/** The fields of an {@link EventDetailsEntity}. */
export interface EventDetailsFields {
  readonly eventId: number;
  readonly placeName: string;
  readonly poster: string;
  readonly sessions: readonly EventDetailsSessionEntity[];
  readonly numberOfSessions: number;
  readonly eventSlug: string;
  readonly eventTitle: string;
  readonly description: string;
  readonly disclaimer: string;
  readonly externalLink: string;
  readonly cityAndState: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly isEventLive: boolean;
  readonly faceRecognition: boolean;
  readonly status: EventInfosEntityStatus;
}

/** The moment of a session for comparisons: its date, or `now` when it has none. */
const momentOf = (session: EventDetailsSessionEntity, now: Date) =>
  (session.dateTime ?? now).getTime();

/**
 * Everything the event details page shows of one event, and what its store needs to sell, share
 * and remember it. The description and the sales rules are server HTML with their addresses
 * made into links; pages show them only through the framework's sanitizer.
 */
export class EventDetailsEntity extends Equatable implements EventDetailsFields {
  readonly eventId: number;
  readonly placeName: string;
  readonly poster: string;
  readonly sessions: readonly EventDetailsSessionEntity[];
  readonly numberOfSessions: number;
  readonly eventSlug: string;
  readonly eventTitle: string;
  readonly description: string;
  readonly disclaimer: string;
  readonly externalLink: string;
  readonly cityAndState: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly isEventLive: boolean;
  readonly faceRecognition: boolean;
  readonly status: EventInfosEntityStatus;

  constructor(fields: EventDetailsFields) {
    super();
    this.eventId = fields.eventId;
    this.placeName = fields.placeName;
    this.poster = fields.poster;
    this.sessions = [...fields.sessions];
    this.numberOfSessions = fields.numberOfSessions;
    this.eventSlug = fields.eventSlug;
    this.eventTitle = fields.eventTitle;
    this.description = fields.description;
    this.disclaimer = fields.disclaimer;
    this.externalLink = fields.externalLink;
    this.cityAndState = fields.cityAndState;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.isEventLive = fields.isEventLive;
    this.faceRecognition = fields.faceRecognition;
    this.status = fields.status;
  }

  /** The details before anything was loaded; the details page shows an empty sheet for it. */
  static empty(): EventDetailsEntity {
    return new EventDetailsEntity({
      eventId: -1,
      placeName: '',
      poster: '',
      sessions: [],
      numberOfSessions: 0,
      eventSlug: '',
      eventTitle: '',
      description: '',
      disclaimer: '',
      externalLink: '',
      cityAndState: '',
      latitude: 0,
      longitude: 0,
      isEventLive: false,
      faceRecognition: false,
      status: EventInfosEntityStatus.undefined,
    });
  }

  /** The details of an event of the API; loaded details are always on sale. */
  static fromSDK(event: KorvalloEvent, pattern: string = sessionDatePattern): EventDetailsEntity {
    const sessions = event.sessions ?? [];
    const attributes = event.attributes;
    return new EventDetailsEntity({
      eventId: event.id ?? -1,
      placeName: event.place?.name ?? '',
      poster: choosePoster(event.poster) ?? '',
      sessions: sessions.map((session) => EventDetailsSessionEntity.fromSDK(session, pattern)),
      numberOfSessions: sessions.length,
      eventSlug: event.slug ?? '',
      eventTitle: event.title ?? '',
      description: tagLinks(event.description ?? ''),
      disclaimer: tagLinks(attributes?.eventDisclaimer?.value?.description ?? ''),
      externalLink: attributes?.externalLink?.value ?? '',
      cityAndState: [event.place?.city ?? '', event.place?.state ?? '']
        .filter((part) => part !== '')
        .join(' - '),
      latitude: event.place?.location?.lat ?? 0,
      longitude: event.place?.location?.lon ?? 0,
      isEventLive: attributes?.liveEnabled?.value ?? false,
      faceRecognition: attributes?.faceRecognition?.value ?? false,
      status: EventInfosEntityStatus.available,
    });
  }

  /**
   * The session nearest to `now`, before or after; a session without a date counts as `now`.
   * Of two equally near, the later in the list wins. Null without sessions.
   */
  getClosestSession(now: Date = new Date()): EventDetailsSessionEntity | null {
    return nearestTo(this.sessions, now.getTime(), (session) => momentOf(session, now));
  }

  /** The recent-events entry of these details, opened at `now`. */
  toRecent(now: Date, pattern: string = sessionDatePattern): RecentEvent {
    const sessionDate = this.getClosestSession(now)?.dateTime ?? now;
    return new RecentEvent({
      id: String(this.eventId),
      name: this.eventTitle,
      poster: this.poster,
      slug: this.eventSlug,
      place: this.placeName,
      sessionDate: new DateFormatter(pattern).format(sessionDate),
      selectedDate: now,
    });
  }

  /**
   * The texts of the sessions summary: the earliest session with its time (hours alone when on
   * the hour) and the latest session's day; both empty without sessions. A session without a
   * date counts as `now`.
   */
  getFirstAndLastDateFormatteds(now: Date = new Date()): [string, string] {
    if (this.sessions.length === 0) return ['', ''];
    const dates = this.sessions
      .map((session) => session.dateTime ?? now)
      .sort((a, b) => a.getTime() - b.getTime());
    const first = dates[0];
    const last = dates[dates.length - 1];
    const firstPattern =
      first.getMinutes() === 0 ? DateFormats.dateWithTime() : DateFormats.dateWithFullTime();
    return [
      new DateFormatter(firstPattern).format(first),
      new DateFormatter('dd MMM yyyy').format(last),
    ];
  }

  override get props(): readonly unknown[] {
    return [
      this.eventId,
      this.placeName,
      this.poster,
      this.sessions,
      this.eventSlug,
      this.cityAndState,
      this.eventTitle,
      this.externalLink,
    ];
  }
}
