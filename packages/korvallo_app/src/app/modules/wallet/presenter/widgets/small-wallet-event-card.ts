/*
 * Draws a compact row for one event directly from its entity, with no card data prepared in
 * between. The whole card is a single button whose click is passed on through `tapped`. The place
 * line goes through `venueText`, a plain exported function that works without the component, and
 * falls back to a localized text when the venue gives nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { locationOutline, qrCodeOutline } from 'ionicons/icons';
import { localized } from '../../../../shared/localizations/localized';
import type { WalletEventEntity } from '../../domain/entities/wallet-event-entity';
import { walletEvents } from '../../localizations/wallet-module-localizations';

/** The venue's name and state, joined by " - " with the empty parts left out. */
export function venueText(event: Pick<WalletEventEntity, 'venueName' | 'venueState'>): string {
  // Null and undefined become empty strings first, so a single filter drops all three. "Arena" and
  // "SP" give "Arena - SP"; "Arena" with no state gives "Arena" without a trailing dash; with
  // neither, the result is an empty string, which callers have to handle.
  return [event.venueName ?? '', event.venueState ?? ''].filter((part) => part !== '').join(' - ');
}

/** The small card of a past event: its poster, name, place and own ticket count. */
@Component({
  selector: 'k-small-wallet-event-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: { 'data-testid': 'small-wallet-event-card' },
  template: `
    <button type="button" class="card" (click)="tapped.emit()">
      <img class="poster" alt="" [src]="event().largePoster" />
      <span class="info">
        <span class="name">{{ event().name }}</span>
        <span class="line">
          <ion-icon aria-hidden="true" [icon]="pinIcon" />
          <span class="text">{{ place() || texts().walletEventsWithoutLocation }}</span>
        </span>
        <span class="line">
          <ion-icon aria-hidden="true" [icon]="qrIcon" />
          <span class="text">{{ texts().walletEventsItemTicketsCount(event().tickets) }}</span>
        </span>
      </span>
    </button>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .card {
      display: flex;
      align-items: stretch;
      width: 100%;
      padding: 0;
      border: 0;
      border-radius: 10px;
      overflow: hidden;
      background: #ffffff;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.08);
      text-align: left;
      font-family: var(--k-font-family);
      cursor: pointer;
    }
    .poster {
      flex: none;
      width: 72px;
      aspect-ratio: 3 / 4;
      object-fit: cover;
      opacity: 0.7;
      border-radius: 4px 0 0 4px;
      background: var(--k-grey-200);
    }
    .info {
      display: flex;
      flex-direction: column;
      justify-content: center;
      gap: 4px;
      min-width: 0;
      margin: 15px 15px 15px 8px;
    }
    .name,
    .text {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .name {
      font-size: 14px;
      font-weight: 700;
      color: var(--k-grey-700);
    }
    .line {
      display: flex;
      align-items: center;
      gap: 4px;
      min-width: 0;
      font-size: 12px;
      color: var(--k-grey-700);
    }
    .line ion-icon {
      flex: none;
      font-size: 14px;
    }
  `,
})
export class SmallWalletEventCard {
  /**
   * The ticket line passes `tickets` from this entity straight to the localized count text;
   * nothing is added to it here.
   */
  readonly event = input.required<WalletEventEntity>();
  /**
   * Carries no value, so the parent has to know from its own binding which event was tapped.
   */
  readonly tapped = output<void>();

  protected readonly texts = localized(() => walletEvents());
  /**
   * Recomputed only when the `event` input changes. It can be an empty string but never null,
   * which is why the template falls back with `||`; `??` would leave the line blank.
   */
  protected readonly place = computed(() => venueText(this.event()));
  /**
   * Both icons are decorative and `aria-hidden`; the text beside each one carries the information.
   */
  protected readonly pinIcon = locationOutline;
  protected readonly qrIcon = qrCodeOutline;
}
