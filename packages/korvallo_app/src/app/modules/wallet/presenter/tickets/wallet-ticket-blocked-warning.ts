import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipsisVertical, lockClosed } from 'ionicons/icons';

addIcons({ 'lock-closed': lockClosed, 'ellipsis-vertical': ellipsisVertical });

/** The same sentence in every language, as the entry provider words it. */
export const blockedWarningText = 'Associe sua face ou transfira este ingresso';

/**
 * The lock over a facial ticket that cannot be used until a face is associated with it or it
 * is transferred. It covers its parent; the dots open the ticket's options when given.
 */
@Component({
  selector: 'k-wallet-ticket-blocked-warning',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="lock" data-testid="ticket-blocked-warning">
      <ion-icon name="lock-closed" aria-hidden="true" />
      <span>{{ text }}</span>
      @if (hasMenu()) {
        <button type="button" data-testid="btn_blocked_options" (click)="menu.emit()">
          <ion-icon name="ellipsis-vertical" aria-hidden="true" />
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
    }
    .lock {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      height: 100%;
      padding: 0 12px;
      border-radius: 10px;
      background: rgba(0, 0, 0, 0.6);
      backdrop-filter: blur(4px);
      color: #ffffff;
      font-weight: 700;
      text-align: center;
    }
    ion-icon {
      flex: none;
      font-size: 28px;
    }
    button {
      border: 0;
      background: none;
      color: inherit;
    }
  `,
})
export class WalletTicketBlockedWarning {
  /** Whether the options dots show. */
  readonly hasMenu = input(false);
  readonly menu = output<void>();
  protected readonly text = blockedWarningText;
}
