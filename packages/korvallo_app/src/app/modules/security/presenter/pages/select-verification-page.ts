import { ChangeDetectionStrategy, Component, input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import { localized } from '../../../../shared/localizations/localized';
import { brazilCallingCode } from '../../domain/entities/masked-phone';
import type { TwoFactorChallenge } from '../../domain/entities/two-factor-challenge';
import { SecurityTexts } from '../../localizations/security-localizations';
import { SelectVerificationPageStore } from '../stores/select-verification-page-store';
import { showStoreErrors } from '../views/show-store-errors';
import { VerificationChannelView } from '../views/verification-channel-view';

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
  imports: [IonContent, VerificationChannelView],
  template: `
    <ion-content>
      <k-verification-channel-view
        keyPrefix="select-verification"
        leadingIcon="close"
        [message]="t().securityVerifyDeviceMessage"
        [phone]="store.state().phone"
        (leading)="store.closePressed()"
        (changePhone)="store.changePhone(userId())"
        (continued)="getCode($event)"
      />
    </ion-content>
  `,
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

  constructor() {
    super(SelectVerificationPageStore, 'SelectVerificationPage');
    showStoreErrors(this.store);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.store.setInitialPhone(ddiOf(this.ddi()), this.phone() ?? '');
    void this.store.getUserPhone(this.userId());
  }

  protected getCode(challenge: TwoFactorChallenge): void {
    this.trackersHelper.trackCustomEvent(getTwoFactorCodeEvent, {
      challenge: challenge.challenge,
    });
    void this.store.getTwoFactorCode(
      challenge,
      this.userId(),
      this.t().securitySuccessVerificationTitle,
    );
  }
}
