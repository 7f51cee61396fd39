/*
 * Draws one prepared `WalletEventCardData` and keeps no state; taps and face registration go back
 * through functions held in that data, not through outputs. The face panel, bell and spinner are
 * siblings of the card's button, because a button may not contain another and the card's
 * `overflow: hidden` would clip the bell, which sticks out 10 px at the top. They are placed
 * against the relative host and stack by `z-index`: panel 2, bell 3, spinner 4. While the panel
 * shows, it covers the whole card and takes the pointer taps meant for it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { locationOutline, notifications, qrCodeOutline, timeOutline } from 'ionicons/icons';
import { EventImage, KorvalloCircularLoader } from 'korvallo_design_systems';
import { localized } from '../../../../shared/localizations/localized';
import type { WalletEventCardData } from '../../domain/entities/wallet-event-entity';
import { walletEvents } from '../../localizations/wallet-module-localizations';
import { BiometryFaceWarningCard } from './biometry-face-warning-card';

/**
 * The large card of an event of the upcoming list: its poster with the ticket count, its name,
 * time and place; a bell when tickets wait for acceptance or a face must be registered; a
 * spinner while its tickets are still downloading.
 */
@Component({
  selector: 'k-wallet-event-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, EventImage, KorvalloCircularLoader, BiometryFaceWarningCard],
  host: { 'data-testid': 'wallet-event-card' },
  template: `
    <button type="button" class="card" (click)="card().onTap()">
      <div class="poster">
        <k-event-image class="image" [poster]="card().poster" />
        <div class="count" data-testid="wallet-event-card-count">
          <span>{{ texts().walletEventsItemTicketsCount(card().ticketCount) }}</span>
          <ion-icon aria-hidden="true" [icon]="qrIcon" />
        </div>
      </div>
      <div class="info">
        <p class="name" data-testid="wallet-event-name">{{ card().name }}</p>
        <p class="line">
          <ion-icon aria-hidden="true" [icon]="clockIcon" /><span class="one">{{
            card().dateText
          }}</span>
        </p>
        <p class="line">
          <ion-icon aria-hidden="true" [icon]="pinIcon" /><span
            class="two"
            data-testid="wallet-event-card-place"
            >{{ card().placeText || texts().walletEventsWithoutLocation }}</span
          >
        </p>
      </div>
    </button>
    @if (card().showRegisterFace) {
      <k-biometry-face-warning-card
        [blocked]="card().transferNeedsFace"
        [onPressRegisterFace]="card().onPressRegisterFace"
      />
    }
    @if (card().hasReceivedTickets || card().showRegisterFace) {
      <span class="badge" data-testid="wallet-event-card-badge">
        <ion-icon aria-hidden="true" [icon]="bellIcon" />
      </span>
    }
    @if (card().isDownloading) {
      <k-circular-loader class="loader" data-testid="wallet-event-card-downloading" [size]="40" />
    }
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      height: 310px;
    }
    .card {
      display: flex;
      flex-direction: column;
      width: 100%;
      height: 100%;
      padding: 0;
      border: 0;
      border-radius: 20px;
      overflow: hidden;
      background: #ffffff;
      box-shadow: 0 2px 10px rgba(0, 0, 0, 0.1);
      text-align: left;
      font-family: var(--k-font-family);
      cursor: pointer;
    }
    .poster {
      position: relative;
      flex: 1 1 auto;
      min-height: 0;
      width: 100%;
    }
    .image {
      display: block;
      width: 100%;
      height: 100%;
    }
    .count {
      position: absolute;
      left: 16px;
      right: 16px;
      bottom: 16px;
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 8px 12px;
      border-radius: 8px;
      background: rgba(0, 0, 0, 0.5);
      backdrop-filter: blur(4px);
      -webkit-backdrop-filter: blur(4px);
      color: #ffffff;
      font-size: 14px;
    }
    .count ion-icon {
      font-size: 20px;
    }
    .info {
      flex: none;
      display: flex;
      flex-direction: column;
      gap: 6px;
      padding: 12px 16px 16px;
    }
    .info p {
      margin: 0;
    }
    .name {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      overflow: hidden;
      font-size: 16px;
      font-weight: 700;
      color: var(--k-grey-900);
    }
    .line {
      display: flex;
      align-items: flex-start;
      gap: 6px;
      font-size: 14px;
      color: var(--k-grey-700);
    }
    .line ion-icon {
      flex: none;
      font-size: 16px;
    }
    .one {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .two {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      overflow: hidden;
    }
    .badge {
      position: absolute;
      top: -10px;
      right: 24px;
      z-index: 3;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 28px;
      height: 28px;
      border-radius: 50%;
      background: var(--k-orange);
      color: #ffffff;
      font-size: 16px;
    }
    .loader {
      position: absolute;
      top: 16px;
      right: 16px;
      z-index: 4;
    }
  `,
})
export class WalletEventCard {
  /**
   * The flags work independently. `hasReceivedTickets` alone shows just the bell;
   * `showRegisterFace` shows both panel and bell; `isDownloading` adds the spinner without
   * disabling the card. `transferNeedsFace` and `onPressRegisterFace` matter only while the panel
   * is shown, and an undefined action leaves its button disabled. An empty `placeText` is replaced
   * by the "no location" text. To update the card, pass a new object: changing a field of the
   * current one does not notify the signal, so the view may stay stale.
   */
  readonly card = input.required<WalletEventCardData>();

  /**
   * The count text is a function called with `ticketCount`, so the number and its wording come
   * from the catalogue together, for example "3 tickets for this event".
   */
  protected readonly texts = localized(() => walletEvents());
  protected readonly qrIcon = qrCodeOutline;
  /**
   * Marks the time line, which is cut to one line with an ellipsis; the place below it may wrap to
   * two. The fixed card height leaves the poster whatever space these texts do not use.
   */
  protected readonly clockIcon = timeOutline;
  protected readonly pinIcon = locationOutline;
  /**
   * One bell serves both reasons, waiting tickets and a missing face, so with both at once there
   * is still a single badge. It is `aria-hidden` and has no text of its own, so it tells a screen
   * reader nothing.
   */
  protected readonly bellIcon = notifications;
}
