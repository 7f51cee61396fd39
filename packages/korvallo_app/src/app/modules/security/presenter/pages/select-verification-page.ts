import {
  ChangeDetectionStrategy,
  Component,
  effect,
  input,
  OnInit,
  signal,
  untracked,
} from '@angular/core';
import { IonContent } from '@ionic/angular';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import { KorvalloAppBar, KorvalloPrimaryButton } from 'korvallo_design_systems';
import { hideKeyboard } from 'korvallo_tools_sdk';
import { localized } from '../../../../shared/localizations/localized';
import { brazilCallingCode } from '../../domain/entities/masked-phone';
import { TwoFactorChallenge } from '../../domain/entities/two-factor-challenge';
import { SecurityTexts } from '../../localizations/security-localizations';
import { SelectVerificationPageStore } from '../stores/select-verification-page-store';
import { SecurityIconButton } from '../views/security-icon-button';
import { securityFormPageStyles } from '../views/security-page-styles';
import { VerificationOptionButton } from '../views/verification-option-button';

/** Tracked with the channel each time a device-verification code is asked for. */
export const getTwoFactorCodeEvent = 'btn_get_two_factor_code_clicked';

/** The calling code of the route's "ddi" query: 55 when absent or not a number. */
export function ddiOf(query: string | undefined): number {
  const ddi = Number.parseInt(query ?? '', 10);
  return Number.isNaN(ddi) ? brazilCallingCode : ddi;
}

/**
 * The first page of the device verification: the phone the code goes to (masked), a link to
 * change it, and the choice between SMS and WhatsApp. Its close icon ends the verification
 * with false.
 */
@Component({
  selector: 'k-select-verification-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    KorvalloAppBar,
    KorvalloPrimaryButton,
    SecurityIconButton,
    VerificationOptionButton,
  ],
  template: `
    <ion-content>
      <section class="page" data-testid="select-verification-page" (click)="outside($event)">
        <k-app-bar [title]="t().securityVerifyDeviceTitle" [preferredHeight]="64">
          <k-security-icon-button
            leading
            icon="close"
            key="select-verification-close"
            [label]="t().securityVerifyDeviceTitle"
            (pressed)="store.closePressed()"
          />
        </k-app-bar>
        <div class="body">
          <p class="message">{{ t().securityVerifyDeviceMessage }}</p>
          <p class="phone" data-testid="select-verification-phone">{{ store.state().phone }}</p>
          <button
            type="button"
            class="link"
            data-testid="select-verification-change-phone"
            (click)="store.changePhone(userId())"
          >
            {{ t().securityChangePhoneTitle }}
          </button>
          <p class="choose">{{ t().securityChooseSendCodeChallengeTitle }}</p>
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
            key="select-verification-continue"
            [label]="t().securityContinueButton"
            [disabled]="selectedOption() < 0"
            (pressed)="getCode()"
          />
        </div>
      </section>
    </ion-content>
  `,
  styles: [
    securityFormPageStyles,
    `
      .message,
      .phone,
      .choose {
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
export class SelectVerificationPage
  extends MainPageState<SelectVerificationPageStore>
  implements OnInit
{
  /** The user to verify, from the address. */
  readonly userId = input('');
  /** The number to show until the user record arrives, from the query. */
  readonly phone = input<string | undefined>(undefined);
  /** Its calling code, from the query. */
  readonly ddi = input<string | undefined>(undefined);

  protected readonly t = localized(() => new SecurityTexts());
  protected readonly sms = TwoFactorChallenge.sms;
  protected readonly whatsapp = TwoFactorChallenge.whatsapp;
  /** The chosen channel's id; -1 until one is chosen. */
  protected readonly selectedOption = signal(-1);

  constructor() {
    super(SelectVerificationPageStore, 'SelectVerificationPage');
    effect(() => {
      const error = this.store.error();
      if (error !== undefined && error.message !== '') {
        untracked(() => this.store.showErrorMessage(error.message));
      }
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.store.setInitialPhone(ddiOf(this.ddi()), this.phone() ?? '');
    void this.store.getUserPhone(this.userId());
  }

  protected getCode(): void {
    if (this.selectedOption() < 0) return;
    const challenge = TwoFactorChallenge.getById(this.selectedOption());
    this.trackersHelper.trackCustomEvent(getTwoFactorCodeEvent, {
      challenge: challenge.challenge,
    });
    void this.store.getTwoFactorCode(
      challenge,
      this.userId(),
      this.t().securitySuccessVerificationTitle,
    );
  }

  protected outside(event: Event): void {
    if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
  }
}
