import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import { localized } from '../../../../shared/localizations/localized';
import { TwoFactorChallenge } from '../../domain/entities/two-factor-challenge';
import { SecurityTexts } from '../../localizations/security-localizations';
import { SecurityRouter } from '../../security-router';
import type { SendVerificationCodePageData } from '../security-page-data';
import { SendVerificationCodePageStore } from '../stores/send-verification-code-page-store';
import { showStoreErrors } from '../views/show-store-errors';
import {
  codeComplete,
  SendVerificationCodePageTemplate,
} from '../views/send-verification-code-page-template';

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
export class SendVerificationCodePage extends MainPageState<SendVerificationCodePageStore> {
  /** The route's argument, handed over by the channel page. */
  readonly data = input.required<SendVerificationCodePageData>();

  protected readonly t = localized(() => new SecurityTexts());
  protected readonly code = signal('');
  /** Set by a wrong code, cleared by the next Continue. */
  protected readonly codeInvalid = signal(false);
  protected readonly complete = computed(() => codeComplete(this.code()));
  protected readonly resend = () =>
    this.store.getTwoFactorCode(TwoFactorChallenge.getById(this.data().selectedOption));
  private readonly router = inject(SecurityRouter);

  constructor() {
    super(SendVerificationCodePageStore, 'SendVerificationCodePage');
    showStoreErrors(this.store, () => this.codeInvalid.set(true));
  }

  protected sendCode(): void {
    if (!this.complete()) return;
    this.codeInvalid.set(false);
    void this.store.sendTwoFactorCode(this.code(), this.t().securitySuccessVerificationTitle);
  }

  protected back(): void {
    void this.router.back();
  }
}
