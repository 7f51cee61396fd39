import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, ellipsisVertical } from 'ionicons/icons';
import { KorvalloCircleButton, KorvalloCircleButtonStyles } from 'korvallo_design_systems';
import { localized } from '../../../../shared/localizations/localized';
import { walletButtonLabels } from '../utils/wallet-button-labels';

addIcons({ 'chevron-back': chevronBack, 'ellipsis-vertical': ellipsisVertical });

/**
 * The top of an event's wallet page: the event's poster under a shade, and the back and options
 * circle buttons over it. Its parts are placed on the page itself (the host takes no box), and
 * what the page projects sits between the poster and the buttons, so a sheet that scrolls over
 * the poster stays under the buttons.
 */
@Component({
  selector: 'k-wallet-poster-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, KorvalloCircleButton],
  template: `
    <div class="header" [style.height.px]="height()">
      @if (poster() && !posterFailed()) {
        <img
          class="poster"
          [attr.data-testid]="posterTestId()"
          alt=""
          [src]="poster()"
          (error)="posterFailed.set(true)"
        />
      }
      <div class="shade"></div>
    </div>

    <ng-content />

    <div class="top-buttons">
      <k-circle-button
        data-testid="btn_back"
        [buttonStyle]="circleStyle"
        [label]="buttonLabels().back"
        (pressed)="backPressed.emit()"
      >
        <ion-icon name="chevron-back" aria-hidden="true" />
      </k-circle-button>
      <k-circle-button
        data-testid="btn_event_options"
        [buttonStyle]="circleStyle"
        [label]="buttonLabels().options"
        (pressed)="optionsPressed.emit()"
      >
        <ion-icon name="ellipsis-vertical" aria-hidden="true" />
      </k-circle-button>
    </div>
  `,
  styles: `
    :host {
      display: contents;
    }

    .header {
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      background: #637381;
    }

    .poster {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }

    .shade {
      position: absolute;
      inset: 0;
      background: rgba(0, 0, 0, 0.2);
    }

    .top-buttons {
      position: absolute;
      top: calc(env(safe-area-inset-top) + 8px);
      left: 8px;
      right: 8px;
      display: flex;
      justify-content: space-between;
      pointer-events: none;

      k-circle-button {
        width: 32px;
        height: 32px;
        min-width: 32px;
        min-height: 32px;
        pointer-events: auto;
      }

      ion-icon {
        padding: 6px;
        color: #ff9800;
        font-size: 20px;
      }
    }
  `,
})
export class WalletPosterHeader {
  /** The poster's address; none (or one that cannot be loaded) draws the header's grey alone. */
  readonly poster = input<string | null | undefined>(null);
  readonly posterTestId = input.required<string>();
  /** The header's height in px. */
  readonly height = input.required<number>();
  readonly backPressed = output<void>();
  readonly optionsPressed = output<void>();

  protected readonly circleStyle = KorvalloCircleButtonStyles.icon;
  /**
   * The poster could not be loaded (at the gate with no network, before it was ever shown): the
   * header's grey shows instead of the browser's broken-image mark. A new address tries again.
   */
  protected readonly posterFailed = linkedSignal({ source: this.poster, computation: () => false });
  /** The buttons' names, in the language in use. */
  protected readonly buttonLabels = localized(() => walletButtonLabels());
}
