import { Equatable } from 'korvallo_clean_arch_sdk';
import type { KorvalloEvent, ResponseHits } from 'korvallo_network_sdk';
import { CategoryEventEntity } from './category-event-entity';
import { sessionDatePattern, sessionWindowCutoff } from './event-list-rules';

/** One page of the events of a category, with the number of matches on the server. */
export class CategoryEventsResponseEntity extends Equatable {
  readonly events: readonly CategoryEventEntity[];
  /** The number of matching events on the server; -1 while nothing was loaded. */
  readonly total: number;

  constructor(events: readonly CategoryEventEntity[], total: number) {
    super();
    this.events = [...events];
    this.total = total;
  }

  /** A page not loaded yet: no events, total -1. */
  static empty(): CategoryEventsResponseEntity {
    return new CategoryEventsResponseEntity([], -1);
  }

  /**
   * The page of a search answer, read at `now`: hits without an event are dropped, each event
   * keeps its sessions from 15 hours before `now` on, and the events are ordered by their first
   * session. An event left without sessions sorts as if its first session were at that cutoff,
   * so before every event that still has one.
   */
  static fromSDK(
    answer: ResponseHits<KorvalloEvent>,
    now: Date = new Date(),
  ): CategoryEventsResponseEntity {
    const cutoff = sessionWindowCutoff(now);
    const events = (answer.data?.hits ?? [])
      .flatMap((hit) => (hit.source ? [hit.source] : []))
      .map((event) => CategoryEventEntity.fromSDK(event, sessionDatePattern, cutoff));
    const key = (event: CategoryEventEntity) => (event.firstSessionDate ?? cutoff).getTime();
    events.sort((a, b) => key(a) - key(b));
    return new CategoryEventsResponseEntity(events, answer.data?.total ?? 0);
  }

  override get props(): readonly unknown[] {
    return [this.events, this.total];
  }
}
