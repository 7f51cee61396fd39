import { Equatable, type DateFormatter } from 'korvallo_clean_arch_sdk';
import type { EventSession, KorvalloEvent, ResponseHits } from 'korvallo_network_sdk';
import { toTitleCase } from 'korvallo_tools_sdk';
import {
  DefaultEventInfo,
  type DefaultEventInfoFields,
} from '../../../../shared/models/default-event-info';
import { CategoryEventSessionEntity } from '../../../events/domain/entities/category-event-session-entity';
import type { EventCardData } from '../../../events/domain/entities/event-card-data';
import {
  choosePoster,
  nearestTo,
  sessionDatePattern,
} from '../../../events/domain/entities/event-list-rules';

/** One session of a search result, read as the sessions of the events lists are. */
export class SearchEventSessionEntity extends CategoryEventSessionEntity {
  /** The session of an API answer; one without a readable date gives null. */
  static override fromSDK(
    session: EventSession,
    pattern: string = sessionDatePattern,
  ): SearchEventSessionEntity | null {
    const read = CategoryEventSessionEntity.fromSDK(session, pattern);
    return read === null ? null : new SearchEventSessionEntity(read);
  }
}

/** The fields of a {@link SearchEventEntity}. */
export interface SearchEventFields extends DefaultEventInfoFields {
  readonly place?: string | null;
  readonly sessions?: readonly SearchEventSessionEntity[] | null;
  readonly statusId?: number | null;
  readonly statusName?: string | null;
}

/** An event found by the search. */
export class SearchEventEntity extends DefaultEventInfo {
  readonly place: string | null;
  /** Every session in the answer's order; null when the event had none. */
  readonly sessions: readonly SearchEventSessionEntity[] | null;
  readonly statusId: number | null;
  readonly statusName: string | null;

  constructor(fields: SearchEventFields) {
    super(fields);
    this.place = fields.place ?? null;
    this.sessions = fields.sessions ? [...fields.sessions] : null;
    this.statusId = fields.statusId ?? null;
    this.statusName = fields.statusName ?? null;
  }

  /** The result of an API event; sessions without a readable date are left out. */
  static fromSDK(event: KorvalloEvent, pattern: string = sessionDatePattern): SearchEventEntity {
    return new SearchEventEntity({
      name: event.title ?? '',
      poster: choosePoster(event.poster),
      id: event.id === null ? '-1' : String(event.id),
      slug: event.slug ?? '',
      place: event.place?.name,
      sessions:
        event.sessions === null
          ? null
          : event.sessions.flatMap(
              (session) => SearchEventSessionEntity.fromSDK(session, pattern) ?? [],
            ),
      statusId: event.status?.id,
      statusName: event.status?.name,
    });
  }

  /**
   * The session nearest to `now`, before or after; of two equally near, the later in the list.
   * Null without sessions.
   */
  getClosestSession(now: Date): SearchEventSessionEntity | null {
    return nearestTo(this.sessions ?? [], now.getTime(), (session) => session.dateTime.getTime());
  }

  /**
   * The result's card: the closest session's date (now without one) in `dateFormat`,
   * title-cased and without "-feira", so Portuguese weekdays read "Segunda".
   */
  toEventCard(now: Date, dateFormat: DateFormatter, key: string, onTap: () => void): EventCardData {
    const date = this.getClosestSession(now)?.dateTime ?? now;
    return {
      key,
      title: this.name,
      poster: this.poster ?? '',
      date: toTitleCase(dateFormat.format(date)).replaceAll('-feira', ''),
      place: this.place ?? '',
      tag: null,
      highlighted: false,
      live: false,
      onTap,
    };
  }

  override get props(): readonly unknown[] {
    return [
      this.id,
      this.place,
      this.poster,
      this.sessions,
      this.slug,
      this.statusId,
      this.statusName,
      this.name,
    ];
  }
}

/** One page of search results and the number of matches on the server. */
export class SearchEventsResponseEntity extends Equatable {
  readonly events: readonly SearchEventEntity[];

  constructor(
    events: readonly SearchEventEntity[],
    /** The number of matches on the server; 0 when the answer has none. */
    readonly total: number,
  ) {
    super();
    this.events = [...events];
  }

  /** The results of an answer, in its order; hits without an event are left out. */
  static fromSDK(answer: ResponseHits<KorvalloEvent>): SearchEventsResponseEntity {
    const events = (answer.data?.hits ?? []).flatMap((hit) =>
      hit.source ? [SearchEventEntity.fromSDK(hit.source)] : [],
    );
    return new SearchEventsResponseEntity(events, answer.data?.total ?? 0);
  }

  override get props(): readonly unknown[] {
    return [this.events, this.total];
  }
}
