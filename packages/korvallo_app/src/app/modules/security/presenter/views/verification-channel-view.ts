import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { KorvalloPrimaryButton } from 'korvallo_design_systems';
import { localized } from '../../../../shared/localizations/localized';
import { TwoFactorChallenge } from '../../domain/entities/two-factor-challenge';
import { SecurityTexts } from '../../localizations/security-localizations';
import { SecurityFormLayout } from './security-form-layout';
import { securityFormFootStyles } from './security-page-styles';
import { VerificationOptionButton } from './verification-option-button';

/**
 * The channel step of the flows whose code goes to the phone: the message, the masked phone, the
 * change-of-phone link and the choice between SMS and WhatsApp. Continue is enabled once a
 * channel is chosen; the choice stays while the page lives, so coming back keeps it.
 */
@Component({
  selector: 'k-verification-channel-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SecurityFormLayout, KorvalloPrimaryButton, VerificationOptionButton],
  template: `
    <k-security-form-layout
      [pageKey]="keyPrefix() + '-page'"
      [title]="t().securityVerifyDeviceTitle"
      [leadingIcon]="leadingIcon()"
      [leadingKey]="keyPrefix() + '-' + leadingIcon()"
      (leading)="leading.emit()"
    >
      <p class="message">{{ message() }}</p>
      <p class="phone" [attr.data-testid]="keyPrefix() + '-phone'">{{ phone() }}</p>
      <button
        type="button"
        class="link"
        [attr.data-testid]="keyPrefix() + '-change-phone'"
        (click)="changePhone.emit()"
      >
        {{ t().securityChangePhoneTitle }}
      </button>
      <p class="message">{{ t().securityChooseSendCodeChallengeTitle }}</p>
      <div class="options" role="radiogroup">
        <k-verification-option-button
          [label]="t().securitySMSButton"
          [id]="sms.id"
          [selectedOption]="selectedOption()"
          (selected)="selectedOption.set($event)"
        />
        <k-verification-option-button
          [label]="t().securityWhatsappButton"
          [id]="whatsapp.id"
          [selectedOption]="selectedOption()"
          (selected)="selectedOption.set($event)"
        />
      </div>
      <div class="spacer"></div>
      <k-primary-button
        class="continue"
        [key]="keyPrefix() + '-continue'"
        [label]="t().securityContinueButton"
        [disabled]="selectedOption() < 0"
        (pressed)="continuePressed()"
      />
    </k-security-form-layout>
  `,
  styles: [
    securityFormFootStyles,
    `
      .message,
      .phone {
        margin: 0 0 16px;
        text-align: center;
        font-size: 18px;
        color: var(--k-grey-700);
      }
      .phone {
        color: var(--k-grey-900);
        font-weight: 500;
      }
      .link {
        align-self: center;
        margin: 0 0 24px;
        padding: 4px;
        border: 0;
        background: transparent;
        color: #ff9800;
        font: inherit;
        font-size: 16px;
        text-decoration: underline;
        cursor: pointer;
      }
      .options {
        display: flex;
        flex-direction: column;
        gap: 12px;
      }
    `,
  ],
})
export class VerificationChannelView {
  readonly message = input('');
  /** The masked phone the code goes to. */
  readonly phone = input('');
  readonly leadingIcon = input<'close' | 'back'>('back');
  /** The start of every test id of the view. */
  readonly keyPrefix = input.required<string>();
  readonly leading = output<void>();
  readonly changePhone = output<void>();
  /** Continue, with the chosen channel. */
  readonly continued = output<TwoFactorChallenge>();

  protected readonly t = localized(() => new SecurityTexts());
  protected readonly sms = TwoFactorChallenge.sms;
  protected readonly whatsapp = TwoFactorChallenge.whatsapp;
  /** The chosen channel's id; -1 until one is chosen. */
  protected readonly selectedOption = signal(-1);

  protected continuePressed(): void {
    if (this.selectedOption() >= 0) {
      this.continued.emit(TwoFactorChallenge.getById(this.selectedOption()));
    }
  }
}
