/*
 * Two views that a wallet list can show in place of its rows, one after a failed load and one when
 * there is nothing to list. Neither keeps state or loads anything: texts, tracking names and the
 * picture come in through inputs, and a press goes out through an output. The parent therefore
 * decides what retrying or pressing means, and has to replace the view itself once the list
 * changes.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { KorvalloTrackedPrimaryButton } from 'korvallo_design_systems';

/**
 * A wallet list's error: the failure's message, centred, and a button that loads the list
 * again.
 */
@Component({
  selector: 'k-wallet-error-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloTrackedPrimaryButton],
  host: { 'data-testid': 'wallet-error-view' },
  template: `
    <p class="message" data-testid="wallet-error-message">{{ message() }}</p>
    <k-tracked-primary-button
      class="button"
      [trackingName]="trackingName()"
      [label]="buttonLabel()"
      (pressed)="retry.emit()"
    />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 24px;
      min-height: 60vh;
      font-family: var(--k-font-family);
    }
    .message {
      width: 80vw;
      margin: 0;
      text-align: center;
      font-size: 16px;
      color: var(--k-grey-900);
    }
    .button {
      width: 60vw;
    }
  `,
})
export class WalletErrorView {
  readonly message = input('');
  /**
   * Required, unlike the message, because the button is drawn in every state of this view.
   */
  readonly buttonLabel = input.required<string>();
  readonly trackingName = input.required<string>();
  /**
   * Emits on each press without a value and without disabling the button, so a parent that must
   * not load twice at once has to guard that itself.
   */
  readonly retry = output<void>();
}

/**
 * A wallet list with nothing in it: its text, an optional button and our own picture, a large
 * outline icon in a soft disc.
 */
@Component({
  selector: 'k-wallet-empty-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, KorvalloTrackedPrimaryButton],
  template: `
    <p class="text">{{ text() }}</p>
    @if (buttonLabel(); as label) {
      <k-tracked-primary-button
        class="button"
        [trackingName]="trackingName()"
        [label]="label"
        (pressed)="pressed.emit()"
      />
    }
    <div class="picture" aria-hidden="true">
      <ion-icon [icon]="picture()" />
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 24px;
      padding-top: 32px;
      font-family: var(--k-font-family);
    }
    .text {
      width: 70vw;
      margin: 0;
      text-align: center;
      font-size: 16px;
      font-weight: 500;
      color: var(--k-grey-900);
    }
    .button {
      width: 60vw;
    }
    .picture {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 45vh;
    }
    .picture ion-icon {
      box-sizing: border-box;
      width: min(36vh, 70vw);
      height: min(36vh, 70vw);
      padding: min(8vh, 16vw);
      border-radius: 50%;
      background: var(--k-grey-100);
      color: var(--k-grey-400);
    }
  `,
})
export class WalletEmptyView {
  readonly text = input.required<string>();
  /**
   * Bound to the `icon` of `ion-icon` inside an `aria-hidden` block, so screen readers skip it and
   * `text` has to carry the whole meaning.
   */
  readonly picture = input.required<string>();
  /**
   * Null leaves the button out. The template's `as label` also narrows the type to a string, which
   * the button's label needs.
   */
  readonly buttonLabel = input<string | null>(null);
  /**
   * Optional because it is read only inside the button's block; a parent that sets `buttonLabel`
   * should set this too.
   */
  readonly trackingName = input('');
  readonly pressed = output<void>();
}
