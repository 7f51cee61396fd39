/*
 * Binds the shared code-entry template to the store of the device verification. The chosen channel
 * arrives as a numeric id in `data`: the template picks its text from it, and the resend turns it
 * back into a challenge. Typed text and its validity live in inherited signals, and the submission
 * passes on just the code and the title of the result page.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TwoFactorChallenge } from '../../domain/entities/two-factor-challenge';
import type { SendVerificationCodePageData } from '../security-page-data';
import { SendVerificationCodePageStore } from '../stores/send-verification-code-page-store';
import { CodeEntryPage } from '../views/code-entry-page';
import { SendVerificationCodePageTemplate } from '../views/send-verification-code-page-template';

/**
 * The device verification's code page: the code sent to the masked phone over the chosen
 * channel. An accepted code opens the result page; a wrong one shows its text under the cells
 * until the next try.
 */
@Component({
  selector: 'k-send-verification-code-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, SendVerificationCodePageTemplate],
  template: `
    <ion-content>
      <k-send-verification-code-page-template
        data-testid="send-verification-code-page"
        [title]="t().securityVerifyDeviceTitle"
        [codeInvalid]="codeInvalid()"
        [continueEnabled]="complete()"
        [onResend]="resend"
        (changed)="code.set($event)"
        (continued)="sendCode()"
        (back)="back()"
      >
        <p class="insert">{{ t().securityInsertCode }}</p>
        <p class="line" data-testid="send-verification-code-phone">
          <span class="phone">{{ data().maskedPhone }}</span><span class="channel">{{
            data().selectedOption === 0
              ? t().securityCodeReceivedBySMS
              : t().securityCodeReceivedByWhatsapp
          }}</span>
        </p>
      </k-send-verification-code-page-template>
    </ion-content>
  `,
  styles: `
    .insert,
    .line {
      margin: 0 0 8px;
    }
    .phone {
      color: var(--k-grey-900);
    }
    .channel {
      color: var(--k-grey-700);
    }
  `,
})
export class SendVerificationCodePage extends CodeEntryPage<SendVerificationCodePageStore> {
  /** The route's argument, handed over by the channel page. */
  readonly data = input.required<SendVerificationCodePageData>();

  /**
   * The id is mapped to its challenge at each call, so a resend uses the channel that was chosen
   * before. The template reads the same id: 0 shows the SMS text, any other value the WhatsApp
   * text. The arrow keeps `this` bound when the function is passed to the template.
   */
  protected readonly resend = () =>
    this.store.getTwoFactorCode(TwoFactorChallenge.getById(this.data().selectedOption));

  constructor() {
    super(SendVerificationCodePageStore, 'SendVerificationCodePage');
  }

  /**
   * Unlike the e-mail and phone changes, this hands the store no page data, only the code and the
   * title.
   */
  protected submit(code: string): Promise<void> {
    return this.store.sendTwoFactorCode(code, this.t().securitySuccessVerificationTitle);
  }
}
