/*
 * Shows the user's recently viewed events as a titled column of cards, read from a store that the
 * parent hands in. On init the component asks the store to load; after that the card list is
 * derived from the store's loading, error and state values, so no copy of the events is kept here.
 * An empty list removes the whole section, title included. A tap travels from the card through its
 * `onTap` to the `tapped` output, which leaves the reaction to the parent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  type OnInit,
  output,
} from '@angular/core';
import { DateFormats, DateFormatter } from 'korvallo_clean_arch_sdk';
import { EventCard } from 'korvallo_design_systems';
import { localized } from '../../../../shared/localizations/localized';
import type { RecentEvent, RecentEventCard } from '../../../../shared/models/recent-event';
import { eventKeyPart } from '../../../events/presenter/list/events-list-card-key';
import { SearchListTexts } from '../../localizations/search-localizations';
import type { RecentEventsListStore } from '../stores/recent-events-list-store';

/** The key of a recent event's card: "recent_event_" and its id, else its slug, else "-1". */
export function recentEventCardKey(event: RecentEvent): string {
  return `recent_event_${eventKeyPart(event)}`;
}

/**
 * The events the user viewed last, under their title, as event cards; nothing while they load,
 * when there are none, or when they cannot be read.
 */
@Component({
  selector: 'k-recent-events-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EventCard],
  template: `
    @if (cards().length > 0) {
      <section class="recents" data-testid="recent-events" aria-labelledby="recent-events-title">
        <h2 class="title" id="recent-events-title">
          {{ texts().searchEventsRecentsTitle.toUpperCase() }}
        </h2>
        <ul class="cards">
          @for (card of cards(); track card.key) {
            <li>
              <k-event-card
                [key]="card.key"
                [title]="card.title"
                [poster]="card.poster"
                [date]="card.date"
                [place]="card.place"
                (tapped)="card.onTap()"
              />
            </li>
          }
        </ul>
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .title {
      margin: 16px;
      font-family: Roboto, sans-serif;
      font-size: 16px;
      font-weight: 700;
      line-height: normal;
      color: var(--k-grey-900);
    }
    .cards {
      display: flex;
      flex-direction: column;
      gap: 10px;
      margin: 0;
      padding: 0 16px 16px;
      list-style: none;
    }
  `,
})
export class RecentEventsList implements OnInit {
  readonly store = input.required<RecentEventsListStore>();
  /** A tap on a recent event's card. */
  readonly tapped = output<RecentEvent>();

  protected readonly texts = localized(() => new SearchListTexts());
  private readonly dateFormat = localized(() => new DateFormatter(DateFormats.fullWithDayOfWeek()));

  /**
   * Loading and error are checked before the state, so events the store still holds from an
   * earlier load stay hidden during a reload or after a failure.
   */
  protected readonly cards = computed<RecentEventCard[]>(() => {
    const store = this.store();
    if (store.loading() || store.error() !== undefined) return [];
    const format = this.dateFormat();
    // Each card closes over its own event, so `tapped` emits the `RecentEvent` itself and not the
    // card built from it.
    return store
      .state()
      .map((event) =>
        event.toEventCard(format, recentEventCardKey(event), () => this.tapped.emit(event)),
      );
  });

  /**
   * A required input has no value yet in the constructor and reading it there throws; this is the
   * first hook where the store can be used.
   */
  ngOnInit(): void {
    void this.store().getRecents();
  }
}
