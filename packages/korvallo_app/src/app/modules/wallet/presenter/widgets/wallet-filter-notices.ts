/*
 * Draws a notice button with an on and an off look, and two ready-made versions of it: one for
 * received tickets, one for face registration. Each version hands its own localized title and its
 * `selected` flag down to the shared button, and passes the button's tap back up. No filter state
 * is kept here: a tap only emits, and the look changes once the owner sets `selected` to a new
 * value.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { arrowUndo, notificationsOutline } from 'ionicons/icons';
import { localized } from '../../../../shared/localizations/localized';
import { walletEvents } from '../../localizations/wallet-module-localizations';

/**
 * A notice above the upcoming list that switches it to a filtered list; while its filter is on
 * it offers to undo the filter instead.
 */
@Component({
  selector: 'k-wallet-filter-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <button
      type="button"
      class="notice"
      [class.selected]="selected()"
      [attr.aria-pressed]="selected()"
      (click)="tapped.emit()"
    >
      @if (selected()) {
        <ion-icon aria-hidden="true" [icon]="undoIcon" />
        <span>{{ texts().walletEventsUndoFilterButtonTitle }}</span>
      } @else {
        <ion-icon aria-hidden="true" [icon]="bellIcon" />
        <span>{{ text() }}</span>
      }
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .notice {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      min-height: 48px;
      padding: 12px 16px;
      border: 0;
      border-radius: 8px;
      background: #fff3e0;
      color: var(--k-accent);
      font-family: var(--k-font-family);
      font-size: 14px;
      font-weight: 500;
      text-align: left;
      cursor: pointer;
    }
    .notice ion-icon {
      flex: none;
      font-size: 20px;
    }
    .notice.selected {
      justify-content: center;
      background: var(--k-accent);
      color: #ffffff;
    }
  `,
})
export class WalletFilterNotice {
  /**
   * Visible only while `selected` is false; when it is on, the undo title takes this text's place.
   */
  readonly text = input.required<string>();
  /**
   * Switches the icon, the text, the colours and `aria-pressed` together, so what is seen and what
   * is announced stay in step.
   */
  readonly selected = input(false);
  readonly tapped = output<void>();

  protected readonly texts = localized(() => walletEvents());
  /**
   * Both icons go to `ion-icon` as icon data through `[icon]`, so they need no `addIcons`
   * registration, which an icon used by `name` does.
   */
  protected readonly bellIcon = notificationsOutline;
  protected readonly undoIcon = arrowUndo;
}

/** The notice of tickets sent to the user that wait for acceptance. */
@Component({
  selector: 'k-received-tickets-notification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WalletFilterNotice],
  host: { 'data-testid': 'wallet-received-notice', style: 'display: block' },
  template: `
    <k-wallet-filter-notice
      [text]="texts().walletEventsReceivedNotificationButtonTitle(count())"
      [selected]="selected()"
      (tapped)="tapped.emit()"
    />
  `,
})
export class ReceivedTicketsNotification {
  /**
   * Goes into the title as given, zero included; nothing here hides the notice, so the owner
   * decides when to draw it.
   */
  readonly count = input.required<number>();
  readonly selected = input(false);
  /**
   * Angular outputs do not bubble, so the inner notice's tap has to be emitted again to reach the
   * owner.
   */
  readonly tapped = output<void>();

  protected readonly texts = localized(() => walletEvents());
}

/** The notice of events whose tickets need a registered face. */
@Component({
  selector: 'k-pending-facial-register-notification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WalletFilterNotice],
  host: { 'data-testid': 'wallet-face-notice', style: 'display: block' },
  template: `
    <k-wallet-filter-notice
      [text]="texts().walletEventsRFCNotificationButtonTitle"
      [selected]="selected()"
      (tapped)="tapped.emit()"
    />
  `,
})
export class PendingFacialRegisterNotification {
  readonly selected = input(false);
  /**
   * Emitted for both directions, turning the filter on and undoing it; the owner tells them apart
   * by the `selected` value it passed in.
   */
  readonly tapped = output<void>();

  protected readonly texts = localized(() => walletEvents());
}
