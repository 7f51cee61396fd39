import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { DateFormats, DateFormatter } from 'korvallo_clean_arch_sdk';
import { localized } from '../../../../shared/localizations/localized';
import type { WalletEventEntity } from '../../domain/entities/wallet-event-entity';
import { dateTagValues } from './wallet-date-tag';
import { WalletEventCard } from './wallet-event-card';
import { timelineRows } from './wallet-timeline';
import { WalletMonthHeader, WalletTimelineRow } from './wallet-timeline-row';

/**
 * Upcoming events on a timeline: the month of the first one above the list, then per event its
 * highlighted date tag over a thin line beside its card, a month header where a new month
 * starts. It is the upcoming list and its two filtered lists: a list without `faceRegistered`
 * draws the face panel on every event that admits by face, with the button only when the list
 * has a face action.
 */
@Component({
  selector: 'k-wallet-events-timeline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WalletEventCard, WalletMonthHeader, WalletTimelineRow],
  template: `
    <k-wallet-month-header class="first" [text]="timeline().firstHeader" />
    @for (row of timeline().rows; track row.item.id + ':' + $index) {
      <k-wallet-timeline-row
        [tag]="row.tag"
        [highlighted]="true"
        [attr.data-event-id]="row.item.id"
      >
        <k-wallet-event-card class="card" [card]="row.card" />
      </k-wallet-timeline-row>
      @if (row.headerAfter !== null) {
        <k-wallet-month-header [text]="row.headerAfter" />
      } @else if (!row.isLast) {
        <div class="gap"></div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .first {
      margin-top: 16px;
    }
    .card {
      margin-bottom: 32px;
    }
    .gap {
      height: 4px;
    }
  `,
})
export class WalletEventsTimeline {
  readonly events = input.required<readonly WalletEventEntity[]>();
  readonly months = input.required<ReadonlyMap<number, string>>();
  /** Ids of the events whose tickets are still downloading. */
  readonly downloadingIds = input<readonly string[]>([]);
  /** Whether the user's face is registered; absent, every face event shows its panel. */
  readonly faceRegistered = input<boolean | undefined>(undefined);
  /** The face panel's button; absent, the button is disabled. */
  readonly registerFace = input<((event: WalletEventEntity) => void) | undefined>(undefined);
  readonly eventTapped = output<WalletEventEntity>();

  private readonly timeFormat = localized(() => new DateFormatter(DateFormats.shortTimeOnly()));

  protected readonly timeline = computed(() => {
    const now = new Date();
    const format = this.timeFormat();
    const downloading = this.downloadingIds();
    const registerFace = this.registerFace();
    const faceRegistered = this.faceRegistered();
    const { firstHeader, rows } = timelineRows(this.events(), this.months());
    return {
      firstHeader,
      rows: rows.map((row) => {
        const event = row.item;
        return {
          ...row,
          tag: dateTagValues(event.getClosestSession(now)?.datetime ?? now),
          card: event.toEventCard(
            now,
            format,
            downloading.includes(event.id),
            () => this.eventTapped.emit(event),
            {
              onPressRegisterFace: registerFace ? () => registerFace(event) : undefined,
              userHasFaceRegistered: faceRegistered,
            },
          ),
        };
      }),
    };
  });
}
