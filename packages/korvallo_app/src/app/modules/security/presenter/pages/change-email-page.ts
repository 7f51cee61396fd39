/*
 * Takes the new address for an e-mail change and passes it on to the next step. While the user
 * types, each edit is validated into a signal that enables Continue. Meanwhile the store fetches
 * the user's phone, which is requested once when the page initialises. Continue hands the user id
 * and the typed address to the store, which does the navigating.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import {
  KorvalloPrimaryButton,
  KorvalloTextField,
  TextEditingController,
} from 'korvallo_design_systems';
import { isValidEmail } from 'korvallo_tools_sdk';
import { localized } from '../../../../shared/localizations/localized';
import { SecurityTexts } from '../../localizations/security-localizations';
import { SecurityRouter } from '../../security-router';
import { ChangeEmailPageStore } from '../stores/change-email-stores';
import { SecurityFormLayout } from '../views/security-form-layout';
import { securityFormFootStyles } from '../views/security-page-styles';
import { showStoreErrors } from '../views/show-store-errors';

/** The e-mail change's first step: the new address, checked as it is typed. */
@Component({
  selector: 'k-change-email-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, KorvalloPrimaryButton, KorvalloTextField, SecurityFormLayout],
  template: `
    <ion-content>
      <k-security-form-layout
        pageKey="change-email-page"
        [title]="t().securityChangeEmailTitle"
        leadingKey="change-email-back"
        (leading)="back()"
      >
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
      </k-security-form-layout>
    </ion-content>
  `,
  styles: [
    securityFormFootStyles,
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
  /**
   * Starts false, so Continue stays disabled until an edit yields a valid address.
   */
  protected readonly emailValid = signal(false);
  /**
   * A template can reach only members of its component, so the imported function is exposed as a
   * field.
   */
  protected readonly isValidEmail = isValidEmail;
  private readonly router = inject(SecurityRouter);

  constructor() {
    super(ChangeEmailPageStore, 'ChangeEmailPage');
    // Has to follow `super`, which is what makes `this.store` available.
    showStoreErrors(this.store);
  }

  /**
   * The user id is read here and not in the constructor, because Angular sets inputs after
   * construction; there it would still be the empty default. The request isn't awaited, so the
   * address can be typed while it runs.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    void this.store.getUserPhone(this.userId());
  }

  protected next(): void {
    // Repeats the button's condition, so a press that arrives while the address is invalid does
    // nothing. The text is read from the controller at this moment, not stored with the verdict.
    if (this.emailValid()) void this.store.goToNextPage(this.userId(), this.email.text());
  }

  protected back(): void {
    void this.router.back();
  }
}
