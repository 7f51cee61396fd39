/*
 * Asks for an e-mail address, has the store request a password renewal for it, and then shows a
 * confirmation in the same sheet. Typing decides whether the send button is enabled; sending hands
 * the text to the store, whose state signal switches the template from form to confirmation.
 * Failures come back through the store's error signal, which an effect passes on as messages. The
 * store must be assigned before the first render, because the template reads it at once.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  Input,
  signal,
  untracked,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import {
  KorvalloGhostButton,
  KorvalloPrimaryButton,
  KorvalloTextField,
  TextEditingController,
} from 'korvallo_design_systems';
import { hideKeyboard, isValidEmail } from 'korvallo_tools_sdk';
import { AuthenticatorModuleLocalizations } from '../../../localizations/authenticator-module-localizations';
import type { ForgotPasswordPageStore } from '../../stores/forgot-password-page-store';
import { liveTexts } from '../../utils/live-texts';

/** The sheet that asks for a password-recovery e-mail, then confirms it was sent. */
@Component({
  selector: 'k-forgot-password-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloTextField, KorvalloGhostButton, KorvalloPrimaryButton],
  template: `
    <section class="sheet" data-testid="forgot-password" (click)="outside($event)">
      <h2>{{ t().authenticatorForgotPasswordTitle }}</h2>
      @if (!store.state()) {
        <p class="message">{{ t().authenticatorForgotPasswordMessage }}</p>
        <k-text-field
          fieldKey="forgot-password-email"
          [controller]="email"
          [hintText]="t().authenticatorEmailFieldHint"
          keyboardType="email"
          [autofillHints]="['email']"
          (changed)="changed($event)"
        />
        <div class="buttons" [style.margin-top]="gap()">
          <k-ghost-button
            [label]="t().authenticatorForgotPasswordCancelButton"
            data-testid="forgot-password-cancel"
            (pressed)="close()"
          />
          <k-primary-button
            [label]="t().authenticatorForgotPasswordSendButton"
            key="forgot-password-send"
            [disabled]="!sendEnabled()"
            (pressed)="send()"
          />
        </div>
      } @else {
        <p class="message" data-testid="forgot-password-sent">
          {{ t().authenticatorForgotPasswordSendedEmailMessage }}
        </p>
        <div class="buttons" [style.margin-top]="gap()">
          <k-primary-button
            [label]="t().authenticatorForgotPasswordCloseButton"
            key="forgot-password-close"
            (pressed)="close()"
          />
        </div>
      }
    </section>
  `,
  styles: `
    .sheet {
      background: #f4f6f8;
      border-radius: 20px 20px 0 0;
      padding: 24px 16px 32px;
      box-sizing: border-box;
      max-height: 100%;
      overflow-y: auto;
    }
    h2 {
      margin: 0 0 16px;
      text-align: center;
      font-family: Roboto, sans-serif;
      font-size: 18px;
      font-weight: 700;
      color: #212b36;
    }
    .message {
      margin: 0 0 24px;
      text-align: center;
      white-space: pre-line;
      font-family: Roboto, sans-serif;
      font-size: 14px;
      color: #454f5b;
    }
    .buttons {
      display: flex;
      gap: 16px;
    }
    .buttons > * {
      flex: 1;
    }
  `,
})
export class ForgotPasswordPage {
  /**
   * Optional, so the page can also be created where no modal controller is provided; close() then
   * does nothing.
   */
  private readonly modals = inject(ModalController, { optional: true });
  protected readonly t = liveTexts(new AuthenticatorModuleLocalizations().login);

  /** Set by the sheet that shows the page (a plain property, as sheets set them). */
  @Input({ required: true }) store!: ForgotPasswordPageStore;

  /**
   * Shared with the text field, so send() reads what is in the field at that moment.
   */
  protected readonly email = new TextEditingController();
  /**
   * False at first, as the empty field holds no valid address.
   */
  protected readonly sendEnabled = signal(false);
  /**
   * The window height is not a signal, so this is worked out once and kept: 599 px gives 3vh, 600
   * px gives 10vh, and a later resize changes nothing.
   */
  protected readonly gap = computed(() => (globalThis.innerHeight < 600 ? '3vh' : '10vh'));

  constructor() {
    // Each failure is shown, even one equal to the last.
    effect(() => {
      // The store is a plain property, so assigning it does not rerun the effect. It has to be
      // there on the first run for error() to be followed.
      const error = this.store?.error();
      if (error && error.message !== '') {
        // Untracked, so signals read while showing the message do not become triggers of this
        // effect. A failure with an empty message stays silent.
        untracked(() => this.store.showErrorMessage(error.message));
      }
    });
  }

  protected changed(text: string): void {
    this.sendEnabled.set(isValidEmail(text));
  }

  protected send(): void {
    // Repeats the button's own condition, so a call from elsewhere cannot send an invalid address.
    if (!this.sendEnabled()) return;
    // Not awaited: the outcome reaches the sheet through the store's state and error signals.
    void this.store.renewPassword(this.email.text());
  }

  /**
   * Dismisses without a value, whether the user cancelled or has read the confirmation.
   */
  protected close(): void {
    void this.modals?.dismiss();
  }

  /**
   * Receives the clicks that bubble up to the sheet. A click on an input is left out, as hiding
   * the keyboard there would stop the user from typing.
   */
  protected outside(event: Event): void {
    if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
  }
}
