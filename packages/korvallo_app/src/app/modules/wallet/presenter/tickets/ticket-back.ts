/*
 * Renders the details side of a ticket from its inputs and keeps no state of its own. Sessions
 * pass through a computed list that turns each date into a weekday and a formatted date for the
 * chips. User actions leave as outputs: the close button asks the parent to turn the card, and a
 * link tapped in the description is passed up for the parent to open.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { DateFormats, DateFormatter } from 'korvallo_clean_arch_sdk';
import { localized } from '../../../../shared/localizations/localized';
import { EventDetailsHtml } from '../../../events/presenter/details/views/event-details-html';
import type { WalletEventSessionEntity } from '../../domain/entities/wallet-event-session-entity';
import { walletEvents } from '../../localizations/wallet-module-localizations';

// Registers the icon when the module loads; the key must equal the `name` used on `ion-icon` in
// the template, or the button shows no icon.
addIcons({ 'close-circle-outline': closeCircleOutline });

/** The back of a ticket's card: its type, sessions, sequence number and description. */
@Component({
  selector: 'k-ticket-back',
  imports: [IonIcon, EventDetailsHtml],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="back" data-testid="ticket-back">
      <div class="head">
        <h3 data-testid="ticket-back-type">{{ type() }}</h3>
        <button
          type="button"
          class="close"
          data-testid="btn_ticket_back_close"
          (click)="flip.emit()"
        >
          <ion-icon name="close-circle-outline" aria-hidden="true" />
        </button>
      </div>
      <p class="count" data-testid="ticket-back-sessions-count">
        {{ texts().walletTicketSessionsCount(sessions().length) }}
      </p>
      <div class="chips" data-testid="ticket-back-sessions">
        @for (chip of chips(); track $index) {
          <span class="chip"
            ><span class="weekday">{{ chip.weekday }}</span
            ><span class="date">{{ chip.date }}</span></span
          >
        }
      </div>
      <p class="sequence" data-testid="ticket-back-sequence">#{{ sequence() }}</p>
      <k-event-details-html
        class="description"
        [html]="description()"
        (linkTapped)="openUrl.emit($event)"
      />
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
      overflow-y: auto;
      color: #212b36;
    }
    .back {
      padding: 16px 32px;
    }
    .head {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    h3 {
      margin: 0;
      font-size: 24px;
      font-weight: 700;
    }
    .close {
      width: 48px;
      height: 48px;
      border: 0;
      background: none;
      color: #ef6c00;
      font-size: 28px;
    }
    .count {
      margin: 8px 0;
      font-size: 14px;
    }
    .chips {
      display: flex;
      gap: 10px;
      height: 30px;
      overflow-x: auto;
    }
    .chip {
      display: inline-flex;
      flex: none;
      border-radius: 8px;
      overflow: hidden;
      font-size: 13px;
      line-height: 30px;
    }
    .weekday {
      padding: 0 8px;
      background: #c4cdd5;
    }
    .date {
      padding: 0 8px;
      background: #dfe3e8;
    }
    .sequence {
      margin: 16px 0 8px;
      font-size: 16px;
      font-weight: 700;
    }
    .description {
      font-size: 16px;
      color: #454f5b;
    }
  `,
})
export class TicketBack {
  readonly type = input('');
  readonly description = input('');
  /**
   * Passed without the `#`, which the template adds: `007` shows as `#007`, and an empty value
   * leaves `#` alone. Being text, it keeps its leading zeros.
   */
  readonly sequence = input('');
  /**
   * Replace the array rather than changing it in place: the signal notices a new reference, not an
   * added element.
   */
  readonly sessions = input<readonly WalletEventSessionEntity[]>([]);
  /**
   * Only a request: `FlipTicket` decides whether the card turns and ignores it while a turn is
   * under way.
   */
  readonly flip = output<void>();
  readonly openUrl = output<string>();

  protected readonly texts = localized(() => walletEvents());
  /**
   * Yields one chip per session, in input order and with duplicates kept; the template tracks
   * chips by index, so equal ones do no harm. No sessions give an empty strip.
   */
  protected readonly chips = computed(() => {
    // The result is unused on purpose: reading the signal makes the chips recompute when the texts
    // change, which reading the sessions alone would not do.
    this.texts();
    // Both formatters are created inside the computation, so each recomputation gets new ones,
    // shared by all sessions.
    const weekday = new DateFormatter('E');
    const date = new DateFormatter(DateFormats.shortWithTimeAndDash());
    // In `en_EN`, `2027-03-14T16:00:00` becomes weekday `SUN` and date `03/14/27 - 04:00 PM`.
    return this.sessions().map((session) => ({
      weekday: weekday.format(session.datetime).toUpperCase(),
      date: date.format(session.datetime),
    }));
  });
}
