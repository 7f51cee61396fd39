/*
 * Wires the shared code-entry template to the store of the e-mail change. The typed text goes into
 * the inherited `code` signal, while the inherited `complete` and `codeInvalid` drive the continue
 * button and the error state. The class adds only what this flow needs: its channel text, its
 * resend and its submission. Resend and submission both read the same `data` input, so they name
 * the same new address and channel.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TwoFactorChallenge } from '../../domain/entities/two-factor-challenge';
import type { SendChangeEmailVerificationCodePageData } from '../security-page-data';
import { SendChangeEmailVerificationCodePageStore } from '../stores/change-email-stores';
import { CodeEntryPage } from '../views/code-entry-page';
import { SendVerificationCodePageTemplate } from '../views/send-verification-code-page-template';

/** The e-mail change's code step: the code sent to the masked phone over the chosen channel. */
@Component({
  selector: 'k-send-change-email-verification-code-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, SendVerificationCodePageTemplate],
  template: `
    <ion-content>
      <k-send-verification-code-page-template
        data-testid="change-email-code-page"
        [title]="t().securityChangeEmailTitle"
        [codeInvalid]="codeInvalid()"
        [continueEnabled]="complete()"
        [onResend]="resend"
        (changed)="code.set($event)"
        (continued)="sendCode()"
        (back)="back()"
      >
        <p class="insert">{{ t().securityInsertCode }}</p>
        <p class="line" data-testid="change-email-code-phone">
          <span class="phone">{{ data().maskedPhone }}</span><span class="channel">{{
            bySms() ? t().securityCodeReceivedBySMS : t().securityCodeReceivedByWhatsapp
          }}</span>
        </p>
      </k-send-verification-code-page-template>
    </ion-content>
  `,
  styles: `
    .insert {
      margin: 0 0 12px;
    }
    .line {
      margin: 0 0 8px;
    }
    .phone {
      color: var(--k-grey-900);
    }
  `,
})
export class SendChangeEmailVerificationCodePage extends CodeEntryPage<SendChangeEmailVerificationCodePageStore> {
  /**
   * Required, so reading it before Angular has set it throws; that is why the constructor leaves
   * it alone. `maskedPhone` is only displayed, the other fields go into the requests.
   */
  readonly data = input.required<SendChangeEmailVerificationCodePageData>();

  /**
   * The name is resolved first and then compared by identity: "sms" gives the SMS text, "whatsapp"
   * the other one.
   */
  protected readonly bySms = computed(
    () => TwoFactorChallenge.getByName(this.data().challenge) === TwoFactorChallenge.sms,
  );
  /**
   * An arrow field because the template receives it as a value; a plain method passed that way
   * would lose `this`.
   */
  protected readonly resend = () => this.store.getChangeEmailCode(this.data());

  constructor() {
    super(SendChangeEmailVerificationCodePageStore, 'SendChangeEmailVerificationCodePage');
  }

  /**
   * The title travels with the code because the store hands it to the result page once the code is
   * accepted.
   */
  protected submit(code: string): Promise<void> {
    return this.store.sendChangeEmailCode(this.data(), code, this.t().securitySuccessChangeEmail);
  }
}
