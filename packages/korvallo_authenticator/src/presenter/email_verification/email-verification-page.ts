import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  Input,
  OnInit,
  signal,
  untracked,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { InvalidTOTPCode, KorvalloFailure, type ITrackersHelper } from 'korvallo_clean_arch_sdk';
import {
  KorvalloAppBar,
  KorvalloPrimaryButton,
  VerificationCodeSteps,
  VerificationCodeTimer,
} from 'korvallo_design_systems';
import type { KorvalloAuthenticator } from '../../korvallo-authenticator';
import { AuthenticatorModuleLocalizations } from '../../localizations/authenticator-module-localizations';
import { AuthenticatorScreen } from '../utils/authenticator-screen';
import { liveTexts } from '../utils/live-texts';
import { EmailVerificationPageStore } from './email-verification-page-store';
import { readUserDevice } from './user-device-record';

/** The length of the code sent by e-mail. */
export const emailVerificationCodeLength = 6;

/**
 * The full-screen page that proves the person signing up controls the e-mail address: on
 * opening it asks the server to send a six-digit code there; the user types it and verifies. It
 * closes with true once the server accepts the code, with false from its close button. A new
 * code may be asked for 60 s after opening and 60 s after each code the server says it sent.
 */
@Component({
  selector: 'k-email-verification-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloAppBar, VerificationCodeSteps, VerificationCodeTimer, KorvalloPrimaryButton],
  template: `
    <section class="page" data-testid="email-verification" (click)="outside($event)">
      <k-app-bar [title]="t().authenticatorEmailVerificationTitle" [preferredHeight]="64">
        <button
          leading
          type="button"
          class="close"
          data-testid="email-verification-close"
          [attr.aria-label]="t().authenticatorEmailVerificationTitle"
          (click)="closePressed()"
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
            />
          </svg>
        </button>
      </k-app-bar>
      <div class="body">
        <p class="description">{{ t().authenticatorEmailVerificationDescription }}</p>
        <p class="email" data-testid="email-verification-address">{{ email }}</p>
        <k-verification-code-steps
          class="cells"
          data-testid="email-verification-code"
          [numberOfCells]="codeLength"
          [hasError]="wrongCode()"
          [errorMessage]="wrongCodeMessage()"
          (changed)="code.set($event)"
        />
        <k-verification-code-timer
          data-testid="email-verification-timer"
          [title]="t().authenticatorEmailVerificationCodeNotReceived"
          [resendLabel]="t().authenticatorEmailVerificationResendCodeButton"
          [resendAction]="resend"
          [counterBuilder]="counter"
        />
        <ng-template #counter let-seconds>
          <p class="counter" data-testid="email-verification-counter">
            {{ t().authenticatorEmailVerificationRequestNewCode
            }}<strong>{{ t().authenticatorEmailVerificationTimerCounter(seconds) }}</strong>
          </p>
        </ng-template>
        <div class="spacer"></div>
        <k-primary-button
          class="verify"
          key="email-verification-verify"
          [label]="t().authenticatorEmailVerificationButton"
          [disabled]="!codeComplete()"
          (pressed)="sendCode()"
        />
      </div>
    </section>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .page {
      display: flex;
      flex-direction: column;
      box-sizing: border-box;
      min-height: 100%;
      background: var(--k-grey-100);
      font-family: var(--k-font-family);
    }
    .close {
      display: inline-flex;
      padding: 8px;
      border: 0;
      background: transparent;
      color: inherit;
      cursor: pointer;
    }
    .body {
      display: flex;
      flex: 1;
      flex-direction: column;
      padding: 16px 16px 24px;
    }
    .description,
    .email {
      margin: 0 0 16px;
      text-align: center;
      font-size: 18px;
    }
    .description {
      color: var(--k-grey-700);
    }
    .email {
      color: var(--k-grey-900);
      overflow-wrap: anywhere;
    }
    .cells {
      margin: 8px 0 24px;
    }
    .counter {
      margin: 8px 0 0;
      font-size: 14px;
      color: var(--k-grey-800);
    }
    .counter strong {
      font-weight: 700;
    }
    .spacer {
      flex: 1;
      min-height: 24px;
    }
    .verify {
      display: flex;
      width: 100%;
    }
  `,
})
export class EmailVerificationPage
  extends AuthenticatorScreen<EmailVerificationPageStore>
  implements OnInit
{
  private readonly modals = inject(ModalController, { optional: true });
  protected readonly t = liveTexts(new AuthenticatorModuleLocalizations().emailVerification);
  protected readonly codeLength = emailVerificationCodeLength;

  // A plain input: the page's modal hands it over by assignment.
  /** The address to verify, as typed in the sign-up form. */
  @Input({ required: true }) email!: string;

  protected override createStore(
    authenticator: KorvalloAuthenticator,
    trackers: ITrackersHelper | null,
  ): EmailVerificationPageStore {
    return new EmailVerificationPageStore(
      {
        getEmailverificationCodeUsecase: authenticator.getEmailverificationCodeUsecase,
        sendEmailverificationCodeUsecase: authenticator.sendEmailverificationCodeUsecase,
        eventBus: authenticator.eventBus,
        readDevice: () =>
          readUserDevice(
            () => authenticator.readDeviceInfo(),
            () => authenticator.readAppInfo(),
          ),
      },
      trackers,
    );
  }

  /** The typed code. */
  protected readonly code = signal('');
  /** Set while the last submitted code was wrong, until the next verify press. */
  protected readonly wrongCode = signal(false);
  protected readonly codeComplete = computed(
    () => this.code().length > emailVerificationCodeLength - 1,
  );
  protected readonly wrongCodeMessage = computed(() => {
    // Read again when the language changes.
    this.t();
    return KorvalloFailure.byCode(2058).message;
  });
  /** The resend block's action: true when a new code was sent. */
  protected readonly resend = () => this.getCode();
  private shown = true;

  constructor() {
    super();
    effect(() => {
      const error = this.store.error();
      if (error === undefined) return;
      untracked(() => {
        if (error instanceof InvalidTOTPCode) this.wrongCode.set(true);
        else if (error.message !== '') this.store.showErrorMessage(error.message);
      });
    });
    inject(DestroyRef).onDestroy(() => (this.shown = false));
  }

  ngOnInit(): void {
    void this.getCode();
  }

  /** Asks the server for a code; true when it says one was sent. */
  getCode(): Promise<boolean> {
    this.store.trackEvent({ email: this.email });
    return this.store.getEmailVerificationCode(this.email);
  }

  /** Presents the typed code; closes the page with true when the server accepts it. */
  async sendCode(): Promise<void> {
    if (!this.codeComplete()) return;
    this.wrongCode.set(false);
    this.store.trackEvent({ email: this.email });
    const accepted = await this.store.sendVerificationCode(this.email, this.code());
    if (accepted && this.shown) this.close(true);
  }

  protected closePressed(): void {
    this.close(false);
  }

  private close(verified: boolean): void {
    void this.modals?.dismiss(verified).catch(() => undefined);
  }
}
