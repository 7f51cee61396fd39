import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import { localized } from '../../../../shared/localizations/localized';
import { SecurityTexts } from '../../localizations/security-localizations';
import { SecurityRouter } from '../../security-router';
import type { SendChangePhoneVerificationCodePageData } from '../security-page-data';
import { SendChangePhoneVerificationCodePageStore } from '../stores/change-phone-stores';
import {
  codeComplete,
  SendVerificationCodePageTemplate,
} from '../views/send-verification-code-page-template';
import { showStoreErrors } from '../views/show-store-errors';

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
export class SendChangePhoneVerificationCodePage extends MainPageState<SendChangePhoneVerificationCodePageStore> {
  readonly data = input.required<SendChangePhoneVerificationCodePageData>();

  protected readonly t = localized(() => new SecurityTexts());
  protected readonly code = signal('');
  protected readonly codeInvalid = signal(false);
  protected readonly complete = computed(() => codeComplete(this.code()));
  protected readonly resend = () => this.store.getChangePhoneCode(this.data());
  private readonly router = inject(SecurityRouter);

  constructor() {
    super(SendChangePhoneVerificationCodePageStore, 'SendChangePhoneVerificationCodePage');
    showStoreErrors(this.store, () => this.codeInvalid.set(true));
  }

  protected sendCode(): void {
    if (!this.complete()) return;
    this.codeInvalid.set(false);
    void this.store.sendChangePhoneCode(
      this.data(),
      this.code(),
      this.t().securitySuccessChangePhone,
    );
  }

  protected back(): void {
    void this.router.back();
  }
}
