import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';
import { KorvalloFailure } from 'korvallo_clean_arch_sdk';
import {
  KorvalloPrimaryButton,
  VerificationCodeSteps,
  VerificationCodeTimer,
} from 'korvallo_design_systems';
import { localized } from '../../../../shared/localizations/localized';
import { SecurityTexts } from '../../localizations/security-localizations';
import { SecurityFormLayout } from './security-form-layout';
import { securityFormFootStyles } from './security-page-styles';

/** The length of every code of the module. */
export const securityCodeLength = 6;

/**
 * The layout of every code page of the module: the title bar with a back arrow, the message
 * given by the page, the six code cells (with the wrong-code text under them), the resend
 * countdown and Continue. The page keeps the code and the flags; the keyboard opens on the
 * first cell.
 */
@Component({
  selector: 'k-send-verification-code-page-template',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SecurityFormLayout,
    VerificationCodeSteps,
    VerificationCodeTimer,
    KorvalloPrimaryButton,
  ],
  template: `
    <k-security-form-layout
      [title]="title()"
      leadingKey="security-code-back"
      (leading)="back.emit()"
    >
      <div class="message"><ng-content /></div>
      <k-verification-code-steps
        class="cells"
        data-testid="security-code-cells"
        [numberOfCells]="codeLength"
        [hasError]="codeInvalid()"
        [errorMessage]="wrongCodeMessage()"
        (changed)="changed.emit($event)"
      />
      <k-verification-code-timer
        class="timer"
        data-testid="security-code-timer"
        [title]="t().securityCodeNotReceived"
        [resendLabel]="t().securityResendCode"
        [resendAction]="onResend()"
        [counterBuilder]="counter"
      />
      <ng-template #counter let-seconds>
        <p class="counter" data-testid="security-code-counter">
          {{ t().securityRequestNewCode }}<strong>{{ t().securitySecondsCounter(seconds) }}</strong>
        </p>
      </ng-template>
      <div class="spacer"></div>
      <k-primary-button
        class="continue"
        key="security-code-continue"
        [label]="t().securityContinueButton"
        [disabled]="!continueEnabled()"
        (pressed)="continued.emit()"
      />
    </k-security-form-layout>
  `,
  styles: [
    securityFormFootStyles,
    `
      :host {
        display: flex;
        flex-direction: column;
        min-height: 100%;
      }
      .message {
        text-align: center;
        font-size: 18px;
        color: var(--k-grey-700);
      }
      .cells,
      .timer {
        margin-top: 24px;
      }
      .counter {
        margin: 8px 0 0;
        font-size: 14px;
        color: var(--k-grey-800);
      }
      .counter strong {
        font-weight: 500;
      }
    `,
  ],
})
export class SendVerificationCodePageTemplate {
  readonly title = input('');
  readonly codeInvalid = input(false);
  readonly continueEnabled = input(false);
  /** Asks for a new code; true when one was sent, which starts the countdown again. */
  readonly onResend = input.required<() => Promise<boolean>>();
  readonly changed = output<string>();
  readonly continued = output<void>();
  /** The back arrow: the page is left without a result. */
  readonly back = output<void>();

  protected readonly t = localized(() => new SecurityTexts());
  protected readonly codeLength = securityCodeLength;
  protected readonly wrongCodeMessage = localized(() => KorvalloFailure.byCode(2058).message);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef);
    // The keyboard opens on the first cell as the page appears.
    afterNextRender(() => host.nativeElement.querySelector<HTMLInputElement>('input')?.focus());
  }
}

/** Whether the typed code is complete. */
export const codeComplete = (code: string) => code.length === securityCodeLength;
