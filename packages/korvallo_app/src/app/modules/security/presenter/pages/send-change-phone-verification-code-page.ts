/*
 * Connects the shared code-entry template to the store of the phone change. The inherited signals
 * hold the typed code and its state, and the template's events go to inherited handlers. This
 * class supplies the `data` input, the resend and the submission, which both send the same new
 * number and calling code.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { SendChangePhoneVerificationCodePageData } from '../security-page-data';
import { SendChangePhoneVerificationCodePageStore } from '../stores/change-phone-stores';
import { CodeEntryPage } from '../views/code-entry-page';
import { SendVerificationCodePageTemplate } from '../views/send-verification-code-page-template';

/** The phone change's code step: the code sent to the registered e-mail. */
@Component({
  selector: 'k-send-change-phone-verification-code-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, SendVerificationCodePageTemplate],
  template: `
    <ion-content>
      <k-send-verification-code-page-template
        data-testid="change-phone-code-page"
        [title]="t().securityChangePhoneTitle"
        [codeInvalid]="codeInvalid()"
        [continueEnabled]="complete()"
        [onResend]="resend"
        (changed)="code.set($event)"
        (continued)="sendCode()"
        (back)="back()"
      >
        <p class="message" data-testid="change-phone-code-message">
          {{ t().securityChangePhoneMessage }}<br /><br /><span class="email">{{
            data().email
          }}</span>
        </p>
      </k-send-verification-code-page-template>
    </ion-content>
  `,
  styles: `
    .message {
      margin: 0 0 8px;
      overflow-wrap: anywhere;
    }
    .email {
      color: var(--k-grey-900);
    }
  `,
})
export class SendChangePhoneVerificationCodePage extends CodeEntryPage<SendChangePhoneVerificationCodePageStore> {
  /**
   * `email` is only shown, and may be empty, in which case the message ends without an address.
   * The requests carry `userId`, `phone` and `ddi` instead.
   */
  readonly data = input.required<SendChangePhoneVerificationCodePageData>();

  /**
   * Kept as an arrow so that `this` still points to the page when the template calls it. `data` is
   * read at each call, not when the field is created.
   */
  protected readonly resend = () => this.store.getChangePhoneCode(this.data());

  constructor() {
    super(SendChangePhoneVerificationCodePageStore, 'SendChangePhoneVerificationCodePage');
  }

  /**
   * An accepted code leads the store to the result page with this title and the flow
   * 'changePhone'.
   */
  protected submit(code: string): Promise<void> {
    return this.store.sendChangePhoneCode(this.data(), code, this.t().securitySuccessChangePhone);
  }
}
