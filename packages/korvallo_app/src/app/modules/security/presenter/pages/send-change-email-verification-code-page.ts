import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import { localized } from '../../../../shared/localizations/localized';
import { TwoFactorChallenge } from '../../domain/entities/two-factor-challenge';
import { SecurityTexts } from '../../localizations/security-localizations';
import { SecurityRouter } from '../../security-router';
import type { SendChangeEmailVerificationCodePageData } from '../security-page-data';
import { SendChangeEmailVerificationCodePageStore } from '../stores/change-email-stores';
import {
  codeComplete,
  SendVerificationCodePageTemplate,
} from '../views/send-verification-code-page-template';
import { showStoreErrors } from '../views/show-store-errors';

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
export class SendChangeEmailVerificationCodePage extends MainPageState<SendChangeEmailVerificationCodePageStore> {
  readonly data = input.required<SendChangeEmailVerificationCodePageData>();

  protected readonly t = localized(() => new SecurityTexts());
  protected readonly code = signal('');
  protected readonly codeInvalid = signal(false);
  protected readonly complete = computed(() => codeComplete(this.code()));
  protected readonly bySms = computed(
    () => TwoFactorChallenge.getByName(this.data().challenge) === TwoFactorChallenge.sms,
  );
  protected readonly resend = () => this.store.getChangeEmailCode(this.data());
  private readonly router = inject(SecurityRouter);

  constructor() {
    super(SendChangeEmailVerificationCodePageStore, 'SendChangeEmailVerificationCodePage');
    showStoreErrors(this.store, () => this.codeInvalid.set(true));
  }

  protected sendCode(): void {
    if (!this.complete()) return;
    this.codeInvalid.set(false);
    void this.store.sendChangeEmailCode(
      this.data(),
      this.code(),
      this.t().securitySuccessChangeEmail,
    );
  }

  protected back(): void {
    void this.router.back();
  }
}
