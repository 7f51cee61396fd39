/*
 * Lets the user choose the channel for the code that confirms a new e-mail, and asks the store for
 * that code. The user id, the phone and the new address arrive as inputs; the phone is copied into
 * the store, and the view shows the store's value. A chosen channel is tracked first and then
 * requested.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import { localized } from '../../../../shared/localizations/localized';
import type { TwoFactorChallenge } from '../../domain/entities/two-factor-challenge';
import { SecurityTexts } from '../../localizations/security-localizations';
import { SecurityRouter } from '../../security-router';
import { SelectChangeEmailVerificationPageStore } from '../stores/change-email-stores';
import { showStoreErrors } from '../views/show-store-errors';
import { VerificationChannelView } from '../views/verification-channel-view';

/** Tracked with the channel each time a code for a new e-mail is asked for. */
export const getChangeEmailCodeEvent = 'btn_get_change_email_code_clicked';

/** The e-mail change's channel step: the code goes by SMS or WhatsApp to the registered phone. */
@Component({
  selector: 'k-select-change-email-verification-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VerificationChannelView],
  template: `
    <ion-content>
      <k-verification-channel-view
        keyPrefix="change-email-channel"
        leadingIcon="back"
        [message]="t().securityChangeEmailMessage"
        [phone]="store.state().phone"
        (leading)="back()"
        (changePhone)="store.changePhone(userId())"
        (continued)="getCode($event)"
      />
    </ion-content>
  `,
})
export class SelectChangeEmailVerificationPage
  extends MainPageState<SelectChangeEmailVerificationPageStore>
  implements OnInit
{
  /**
   * Inputs are still at their defaults in the constructor, so they are read from `ngOnInit`
   * onwards.
   */
  readonly userId = input('');
  /** The masked phone to show, from the query. */
  readonly phone = input<string | undefined>(undefined);
  /** The new e-mail, from the query. */
  readonly email = input<string | undefined>(undefined);

  protected readonly t = localized(() => new SecurityTexts());
  private readonly router = inject(SecurityRouter);

  constructor() {
    super(SelectChangeEmailVerificationPageStore, 'SelectChangeEmailVerificationPage');
    showStoreErrors(this.store);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Copied once: the view is bound to the store's phone, so a later change of this input
    // wouldn't show. A missing phone becomes an empty string.
    this.store.setInitialPhone(this.phone() ?? '');
  }

  protected getCode(challenge: TwoFactorChallenge): void {
    // Tracked before the request starts, so the event counts attempts, including those that then
    // fail.
    this.trackersHelper.trackCustomEvent(getChangeEmailCodeEvent, {
      challenge: challenge.challenge,
    });
    // The address goes along with the channel because this page receives it just as an input; when
    // absent it is sent as an empty string.
    void this.store.getTwoFactorCode(challenge, this.userId(), this.email() ?? '');
  }

  protected back(): void {
    void this.router.back();
  }
}
