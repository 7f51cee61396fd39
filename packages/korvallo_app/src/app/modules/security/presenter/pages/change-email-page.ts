import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import {
  KorvalloAppBar,
  KorvalloPrimaryButton,
  KorvalloTextField,
  TextEditingController,
} from 'korvallo_design_systems';
import { hideKeyboard, isValidEmail } from 'korvallo_tools_sdk';
import { localized } from '../../../../shared/localizations/localized';
import { SecurityTexts } from '../../localizations/security-localizations';
import { SecurityRouter } from '../../security-router';
import { ChangeEmailPageStore } from '../stores/change-email-stores';
import { SecurityIconButton } from '../views/security-icon-button';
import { securityFormPageStyles } from '../views/security-page-styles';
import { showStoreErrors } from '../views/show-store-errors';

/** The e-mail change's first step: the new address, checked as it is typed. */
@Component({
  selector: 'k-change-email-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    KorvalloAppBar,
    KorvalloPrimaryButton,
    KorvalloTextField,
    SecurityIconButton,
  ],
  template: `
    <ion-content>
      <section class="page" data-testid="change-email-page" (click)="outside($event)">
        <k-app-bar [title]="t().securityChangeEmailTitle" [preferredHeight]="64">
          <k-security-icon-button
            leading
            icon="back"
            key="change-email-back"
            [label]="t().securityChangeEmailTitle"
            (pressed)="back()"
          />
        </k-app-bar>
        <div class="body">
          <p class="rule">{{ t().securityChangeEmailRule }}</p>
          <label class="label" for="change-email-field">{{ t().securityEmailFieldHint }}</label>
          <k-text-field
            id="change-email-field"
            fieldKey="change-email-field"
            keyboardType="email"
            [controller]="email"
            [accessibleLabel]="t().securityEmailFieldHint"
            (changed)="emailValid.set(isValidEmail($event))"
          />
          <div class="spacer"></div>
          <k-primary-button
            class="continue"
            key="change-email-continue"
            [label]="t().securityContinueButton"
            [disabled]="!emailValid()"
            (pressed)="next()"
          />
        </div>
      </section>
    </ion-content>
  `,
  styles: [
    securityFormPageStyles,
    `
      .rule {
        margin: 0;
        text-align: center;
        font-size: 16px;
        color: var(--k-grey-700);
      }
      .label {
        margin: 32px 0 12px;
        font-size: 14px;
        font-weight: 500;
        color: var(--k-grey-900);
      }
    `,
  ],
})
export class ChangeEmailPage extends MainPageState<ChangeEmailPageStore> implements OnInit {
  readonly userId = input('');

  protected readonly t = localized(() => new SecurityTexts());
  protected readonly email = new TextEditingController();
  protected readonly emailValid = signal(false);
  protected readonly isValidEmail = isValidEmail;
  private readonly router = inject(SecurityRouter);

  constructor() {
    super(ChangeEmailPageStore, 'ChangeEmailPage');
    showStoreErrors(this.store);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    void this.store.getUserPhone(this.userId());
  }

  protected next(): void {
    if (this.emailValid()) void this.store.goToNextPage(this.userId(), this.email.text());
  }

  protected back(): void {
    void this.router.back();
  }

  protected outside(event: Event): void {
    if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
  }
}
