import type { DateFormatter } from 'korvallo_clean_arch_sdk';
import type { KorvalloEvent } from 'korvallo_network_sdk';
import { toTitleCase } from 'korvallo_tools_sdk';
import type { EventCategoryModel, EventModel } from '../../../../core/database';
import {
  DefaultEventInfo,
  type DefaultEventInfoFields,
} from '../../../../shared/models/default-event-info';
import {
  CategoryEventSessionEntity,
  type CategoryEventSessionJson,
} from './category-event-session-entity';
import {
  homeCardDateColor,
  homeCardTodayColor,
  type EventCardData,
  type HomeBigEventCardData,
  type HomeEventCardData,
} from './event-card-data';
import {
  choosePoster,
  isSameDay,
  isTomorrow,
  sessionDatePattern,
  sessionWindowCutoff,
} from './event-list-rules';

/** The fields of a {@link CategoryEventEntity}. */
export interface CategoryEventFields extends DefaultEventInfoFields {
  readonly place?: string | null;
  readonly city?: string | null;
  readonly sessions?: readonly CategoryEventSessionEntity[] | null;
  readonly statusId?: number | null;
  readonly statusName?: string | null;
  readonly isEventLive?: boolean | null;
}

/** The sessions text of a cached row; anything that is not a JSON list reads as no sessions. */
function decodeSessions(text: string | undefined): CategoryEventSessionEntity[] {
  let json: unknown;
  try {
    json = JSON.parse(text ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  return json.flatMap((entry) => CategoryEventSessionEntity.fromJson(entry) ?? []);
}

/** The cache's text of sessions: a JSON array, its objects joined with ", ". */
function encodeSessions(sessions: readonly CategoryEventSessionEntity[] | null): string {
  if (!sessions) return '[]';
  const json: CategoryEventSessionJson[] = sessions.map((session) => session.toJson());
  return `[${json.map((entry) => JSON.stringify(entry)).join(', ')}]`;
}

/** An event of a category row, a category list or the home cache. */
export class CategoryEventEntity extends DefaultEventInfo {
  /** The venue's name. */
  readonly place: string | null;
  /** The venue's city. */
  readonly city: string | null;
  /** The sessions in ascending date order; null when the source had none. */
  readonly sessions: readonly CategoryEventSessionEntity[] | null;
  readonly statusId: number | null;
  readonly statusName: string | null;
  readonly isEventLive: boolean | null;

  constructor(fields: CategoryEventFields) {
    super(fields);
    this.place = fields.place ?? null;
    this.city = fields.city ?? null;
    this.sessions = fields.sessions ? [...fields.sessions] : null;
    this.statusId = fields.statusId ?? null;
    this.statusName = fields.statusName ?? null;
    this.isEventLive = fields.isEventLive ?? null;
  }

  /**
   * The event of a search answer. Of its sessions only those at or after `cutoff` are kept,
   * in date order; sessions without a readable date are left out.
   */
  static fromSDK(
    event: KorvalloEvent,
    pattern: string = sessionDatePattern,
    cutoff: Date = sessionWindowCutoff(),
  ): CategoryEventEntity {
    const sessions =
      event.sessions === null
        ? null
        : event.sessions
            .flatMap((session) => CategoryEventSessionEntity.fromSDK(session, pattern) ?? [])
            .filter((session) => session.dateTime.getTime() >= cutoff.getTime())
            .sort((a, b) => a.dateTime.getTime() - b.dateTime.getTime());
    return new CategoryEventEntity({
      name: event.title ?? '',
      poster: choosePoster(event.poster),
      id: event.id === null ? '-1' : String(event.id),
      slug: event.slug ?? '',
      place: event.place?.name,
      city: event.place?.city,
      sessions,
      statusId: event.status?.id,
      statusName: event.status?.name,
      isEventLive: event.attributes?.liveEnabled?.value,
    });
  }

  /**
   * The event of a cached row of the grouped read. The cache keeps no slug and no sale status:
   * the slug stays absent, the status id is -1 and its name empty.
   */
  static fromEventCategoryModel(row: EventCategoryModel): CategoryEventEntity {
    return new CategoryEventEntity({
      name: row.title ?? '',
      poster: row.poster,
      id: row.eventId,
      place: row.place,
      city: row.city,
      sessions: decodeSessions(row.sessions),
      statusId: -1,
      statusName: '',
      isEventLive: row.isEventLive,
    });
  }

  /** The cache row of the event for region `state`; absent texts are stored empty. */
  toModel(state: string): EventModel {
    return {
      id: this.id,
      place: this.place ?? '',
      city: this.city ?? '',
      state,
      poster: this.poster ?? '',
      sessions: encodeSessions(this.sessions),
      slug: this.slug ?? '',
      statusId: this.statusId ?? -1,
      statusName: this.statusName ?? '',
      title: this.name,
      isEventLive: this.isEventLive ?? false,
    };
  }

  /** The date of the first session, or null without sessions. */
  get firstSessionDate(): Date | null {
    return this.sessions?.[0]?.dateTime ?? null;
  }

  /**
   * The card of the events list: the first session's date (now without sessions), title-cased;
   * a tag of "today" (highlighted) or "tomorrow" in capitals when the date falls on one of them.
   */
  toEventCard(
    dateFormat: DateFormatter,
    key: string,
    now: Date,
    onTap: () => void,
    todayText: string,
    tomorrowText: string,
  ): EventCardData {
    const date = this.firstSessionDate ?? now;
    const today = isSameDay(date, now);
    const tomorrow = !today && isTomorrow(date, now);
    return {
      key,
      title: this.name,
      poster: this.poster ?? '',
      date: toTitleCase(dateFormat.format(date)),
      place: `${this.city ?? ''} - ${this.place ?? ''}`,
      tag: today ? todayText.toUpperCase() : tomorrow ? tomorrowText.toUpperCase() : null,
      highlighted: today,
      live: this.isEventLive ?? false,
      onTap,
    };
  }

  /**
   * The card of a home row: on the event's own day its date in `todayFormat` and the highlight
   * colour, on the next day in `tomorrowFormat`, otherwise in `dateFormat`, title-cased.
   */
  toHomeEventCard(
    dateFormat: DateFormatter,
    now: Date,
    onTap: (event: CategoryEventEntity) => void,
    todayFormat: DateFormatter,
    tomorrowFormat: DateFormatter,
  ): HomeEventCardData {
    const date = this.firstSessionDate ?? now;
    const today = isSameDay(date, now);
    let dateText = toTitleCase(dateFormat.format(date));
    if (today) dateText = todayFormat.format(date);
    else if (isTomorrow(date, now)) dateText = tomorrowFormat.format(date);
    return {
      title: this.name,
      image: this.poster ?? '',
      date,
      dateText,
      dateColor: today ? homeCardTodayColor : homeCardDateColor,
      onTap: () => onTap(this),
    };
  }

  /** The large card of a home row: the home card with the "show all" and sister-brand actions. */
  toHomeBigEventCard(
    dateFormat: DateFormatter,
    now: Date,
    onTap: (event: CategoryEventEntity) => void,
    onShowAll: () => void,
    onSisterBrandBanner: () => void,
    todayFormat: DateFormatter,
    tomorrowFormat: DateFormatter,
  ): HomeBigEventCardData {
    return {
      ...this.toHomeEventCard(dateFormat, now, onTap, todayFormat, tomorrowFormat),
      onShowAll,
      onSisterBrandBanner,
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
