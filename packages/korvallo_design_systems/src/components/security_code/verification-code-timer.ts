import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
  TemplateRef,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { KorvalloColors } from '../../theme/korvallo-colors';
import { KorvalloTextButton } from '../buttons/korvallo-text-button';
import { ResendCountdown, resendCountdownSeconds } from './resend-countdown';

/** What the caller's counter view receives: the seconds left. */
export interface VerificationCodeCounterContext {
  readonly $implicit: number;
}

/**
 * The countdown before the user may ask for the code again: a white box with the title and,
 * while seconds are left, the caller's counter view; at 0 an orange resend button. A resend
 * answered true counts down again from 60. The countdown starts when the view appears and stops
 * when it goes away.
 */
@Component({
  selector: 'k-verification-code-timer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloTextButton, NgTemplateOutlet],
  host: { '[class.expired]': 'counter() === 0' },
  template: `
    <p class="title">{{ title() }}</p>
    @if (counter() > 0) {
      <ng-container *ngTemplateOutlet="counterBuilder(); context: { $implicit: counter() }" />
    } @else {
      <k-text-button
        class="resend"
        [label]="resendLabel()"
        [textStyle]="resendStyle"
        (pressed)="resend()"
      />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      box-sizing: border-box;
      padding: 16px;
      border-radius: 16px;
      background: var(--k-white);
      font-family: var(--k-font-family);
    }
    :host(.expired) {
      padding-bottom: 0;
    }
    .title {
      margin: 0;
      font-size: 16px;
      font-weight: 500;
      color: var(--k-grey-900);
    }
  `,
})
export class VerificationCodeTimer {
  readonly title = input('');
  readonly resendLabel = input('');
  /** Asks the server for a new code; true when one was sent. */
  readonly resendAction = input.required<() => Promise<boolean>>();
  /** What shows while counting, given the seconds left. */
  readonly counterBuilder = input.required<TemplateRef<VerificationCodeCounterContext>>();

  /** The seconds left. */
  readonly counter = signal(resendCountdownSeconds);
  protected readonly resendStyle = { color: KorvalloColors.orange };
  private readonly countdown = new ResendCountdown((seconds) => this.counter.set(seconds));

  constructor() {
    inject(DestroyRef).onDestroy(() => this.countdown.dispose());
  }

  protected resend(): void {
    void this.countdown.resend(this.resendAction());
  }
}
