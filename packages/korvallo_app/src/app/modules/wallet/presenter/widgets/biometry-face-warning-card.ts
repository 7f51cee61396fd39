/*
 * Lays a dark, blurred panel over whatever positioned element contains it: the host is absolute
 * with `inset: 0`, so the parent must set `position`, as the upcoming event card does. One flag,
 * `blocked`, picks the icon, the title and the info text together, so the three cannot disagree.
 * The press runs a function received as an input instead of an output, because the panel has to
 * know whether an action exists in order to disable its button.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { lockClosedOutline, scanOutline } from 'ionicons/icons';
import { KorvalloPrimaryButton } from 'korvallo_design_systems';
import { localized } from '../../../../shared/localizations/localized';
import { walletEvents } from '../../localizations/wallet-module-localizations';

/**
 * The panel over a card of an event that admits by face: it asks for the face to be registered,
 * and, when the event's tickets cannot even be transferred without one, says the tickets are
 * locked until then. Without an action its button is disabled.
 */
@Component({
  selector: 'k-biometry-face-warning-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, KorvalloPrimaryButton],
  host: { 'data-testid': 'wallet-face-overlay', '[class.blocked]': 'blocked()' },
  template: `
    <ion-icon class="picture" aria-hidden="true" [icon]="blocked() ? lockIcon : faceIcon" />
    <div class="texts">
      <p class="title">
        {{
          blocked()
            ? texts().walletEventsRegisterRFCBlockedTitle
            : texts().walletEventsRegisterRFCTitle.toUpperCase()
        }}
      </p>
      <p class="info">
        {{
          blocked()
            ? texts().walletEventsRegisterRFCBlockedInfo
            : texts().walletEventsRegisterRFCInfo
        }}
      </p>
    </div>
    <k-primary-button
      class="button"
      key="btn_wallet_register_face"
      [label]="texts().walletEventsRegisterRFCButton"
      [disabled]="onPressRegisterFace() === undefined"
      (pressed)="onPressRegisterFace()?.()"
    />
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 2;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: space-between;
      box-sizing: border-box;
      padding: 24px 16px;
      border-radius: 20px;
      background: rgba(0, 0, 0, 0.6);
      backdrop-filter: blur(4px);
      -webkit-backdrop-filter: blur(4px);
      color: #ffffff;
      text-align: center;
    }
    .picture {
      width: 80px;
      height: 80px;
      flex: none;
    }
    .texts p {
      margin: 0;
    }
    .title {
      font-family: 'MADEOuterSansBold', var(--k-font-family);
      font-size: 16px;
      font-weight: 700;
    }
    .info {
      margin-top: 16px !important;
      font-family: var(--k-font-family);
      font-size: 14px;
    }
    .button {
      align-self: stretch;
    }
  `,
})
export class BiometryFaceWarningCard {
  /**
   * The first call in `onPressRegisterFace()?.()` reads the signal and the second runs the action.
   * Undefined disables the button, and the `?.` keeps a press harmless even then.
   */
  readonly onPressRegisterFace = input<(() => void) | undefined>(undefined);
  /**
   * False shows the scan icon and the title in upper case, such as "FACIAL RECOGNITION ACCESS";
   * true shows the lock and leaves its title as the catalogue writes it.
   */
  readonly blocked = input(false);

  protected readonly texts = localized(() => walletEvents());
  /**
   * Held as a field because a template can reach only members of its class, not the module's
   * imports.
   */
  protected readonly faceIcon = scanOutline;
  protected readonly lockIcon = lockClosedOutline;
}
