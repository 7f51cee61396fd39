/*
 * Joins the form's inputs to one SignUpPageStore and does what the store leaves to its page:
 * opening the verification modal and closing the sheet. The inputs work on the store's controllers
 * and signals, and its buttonEnabled comes back to the confirm button. A press runs the store's
 * doSignUp, which answers through the callbacks given to it or, on code 229, calls back into
 * openEmailValidation. The start has a fixed order: the modal assigns the inputs, ngOnInit builds
 * the store from them, and the template reads it after that.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Input,
  OnInit,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ITrackersHelper, KorvalloLanguages, type Failure } from 'korvallo_clean_arch_sdk';
import {
  KorvalloCheckbox,
  KorvalloColors,
  KorvalloPrimaryButton,
  KorvalloRichText,
  KorvalloRichTextRangeContent,
  KorvalloSecondaryButton,
  KorvalloTextField,
  roboto,
} from 'korvallo_design_systems';
import { hideKeyboard, isValidEmail } from 'korvallo_tools_sdk';
import type { KorvalloAuthenticator } from '../../korvallo-authenticator';
import { AuthenticatorModuleLocalizations } from '../../localizations/authenticator-module-localizations';
import { EmailVerificationPage } from '../email_verification/email-verification-page';
import { PasswordField } from '../password_field/password-field';
import type { OnError } from '../stores/auth-store';
import { getBindOrNull } from '../stores/get-bind-or-null';
import { liveTexts } from '../utils/live-texts';
import { termsLinkRanges, validateName } from './personal-data-rules';
import { SignUpPageStore, type OnSignUpSuccess } from './sign-up-page-store';
import { BirthdateInput } from './views/birthdate-input';
import { DocumentInput } from './views/document-input';
import { GenderInput } from './views/gender-input';
import { NationalityInput } from './views/nationality-input';
import { PhoneRow } from './views/phone-row';

/**
 * The account-creation form, shown in a bottom sheet over the login screen: name, phone,
 * nationality and document, birth date, gender, e-mail, a password rated while it is typed, and
 * the terms. "Cadastrar" creates the account; when the server asks for the e-mail address to be
 * verified first, the verification opens over the sheet. The created account goes to
 * `onSuccess` and the sheet closes; any other failure goes to `onError` and the sheet stays.
 */
@Component({
  selector: 'k-sign-up-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    KorvalloTextField,
    KorvalloCheckbox,
    KorvalloRichText,
    KorvalloPrimaryButton,
    KorvalloSecondaryButton,
    PasswordField,
    PhoneRow,
    NationalityInput,
    DocumentInput,
    BirthdateInput,
    GenderInput,
  ],
  template: `
    <section class="sheet" data-testid="sign-up" (click)="outside($event)">
      <div class="handle" aria-hidden="true"></div>
      <h2>{{ t().authenticatorSignUpTitle }}</h2>
      <k-text-field
        fieldKey="sign-up-name"
        [controller]="store.name"
        [hintText]="t().authenticatorNameFieldHint"
        textCapitalization="words"
        [autofillHints]="['name']"
        [errorText]="nameError()"
      />
      <k-phone-row [store]="store" key="sign-up" />
      <k-nationality-input [store]="store" key="sign-up-nationality" />
      <k-document-input [store]="store" key="sign-up-document" />
      <k-birthdate-input [store]="store" key="sign-up-birthdate" />
      <k-gender-input [store]="store" key="sign-up-gender" />
      <k-text-field
        fieldKey="sign-up-email"
        [controller]="store.email"
        [hintText]="login().authenticatorEmailFieldHint"
        keyboardType="email"
        [autofillHints]="['email']"
        [errorText]="emailError()"
      />
      <k-password-field fieldKey="sign-up-password" [controller]="store.passwordController" />
      <k-checkbox
        key="sign-up-terms"
        crossAxisAlignment="start"
        [checked]="store.terms()"
        (changed)="store.toggleTerms($event.checked)"
      >
        <span class="terms" (click)="keepBoxOnLink($event)">
          <k-rich-text
            key="sign-up-terms-text"
            [text]="t().authenticatorSignUpTermsMessage"
            [textStyle]="termsStyle"
            [ranges]="termsRanges()"
          />
        </span>
      </k-checkbox>
      <k-checkbox
        key="sign-up-news"
        [checked]="store.news()"
        (changed)="store.toggleNews($event.checked)"
      >
        <span class="news">{{ t().authenticatorSignUpNewsletterMessage }}</span>
      </k-checkbox>
      <div class="buttons">
        <k-secondary-button
          key="sign-up-cancel"
          [label]="t().authenticatorSignUpCancelButton"
          (pressed)="cancel()"
        />
        <k-primary-button
          key="sign-up-confirm"
          [label]="t().authenticatorSignUpConfirmButton"
          [disabled]="!store.buttonEnabled()"
          (pressed)="doSignUp()"
        />
      </div>
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .sheet {
      display: flex;
      flex-direction: column;
      gap: 16px;
      box-sizing: border-box;
      max-height: calc(100dvh - 48px);
      overflow-y: auto;
      padding: 8px 16px 32px;
      border-radius: 20px 20px 0 0;
      background: var(--k-grey-100);
      font-family: var(--k-font-family);
    }
    .handle {
      flex: none;
      align-self: center;
      width: 40px;
      height: 4px;
      border-radius: 2px;
      background: var(--k-grey-400);
    }
    h2 {
      margin: 8px 0 0;
      text-align: center;
      font-size: 18px;
      font-weight: 700;
      color: var(--k-grey-900);
    }
    .news {
      font-size: 14px;
      color: var(--k-grey-700);
      line-height: 28px;
    }
    .buttons {
      display: flex;
      gap: 12px;
      margin-top: 8px;
    }
    .buttons > * {
      flex: 1;
    }
  `,
})
export class SignUpPage implements OnInit {
  /**
   * Optional, so the page can be built without a ModalController; close then does nothing and
   * openEmailValidation answers false.
   */
  private readonly modals = inject(ModalController, { optional: true });
  /**
   * May be null, in which case the store's tracking calls do nothing.
   */
  private readonly trackers = getBindOrNull(ITrackersHelper, 'ITrackersHelper');
  private readonly texts = new AuthenticatorModuleLocalizations();
  protected readonly t = liveTexts(this.texts.signUp);
  protected readonly login = liveTexts(this.texts.login);
  protected readonly termsStyle = roboto(14, 400, KorvalloColors.grey700);

  // Plain inputs: the sheet's modal hands them over by assignment.
  @Input({ required: true }) authenticator!: KorvalloAuthenticator;
  /** The login screen's language: the first calling code and the links follow it. */
  @Input() language: KorvalloLanguages = KorvalloLanguages.brazillianPortuguese;
  /** Receives every failure of the creation but the request to verify the e-mail first. */
  @Input() onError: OnError = () => undefined;
  /** Receives the created account; the sheet then closes. */
  @Input() onSuccess: OnSignUpSuccess = () => undefined;

  /**
   * Stays undefined until the inputs are in place. A store built in a field initialiser would find
   * no authenticator and would take the default language.
   */
  private storeValue?: SignUpPageStore;

  /** The form's store, built on first use. */
  get store(): SignUpPageStore {
    // The language is read once, here: a later change of the input does not reach the store's
    // starting calling code.
    if (this.storeValue === undefined) {
      const authenticator = this.authenticator;
      this.storeValue = new SignUpPageStore(
        {
          authStore: authenticator.authStore,
          eventBus: authenticator.eventBus,
          getCountriesUsecase: authenticator.getCountriesUsecase,
          getPasswordStrengthUsecase: authenticator.getPasswordStrengthUsecase,
          cancelGetPasswordStrengthRequestUsecase:
            authenticator.cancelGetPasswordStrengthRequestUsecase,
          // An arrow function, so that the store's call still runs with this page as `this` and
          // finds its modals and texts.
          openEmailValidation: (email) => this.openEmailValidation(email),
        },
        this.trackers,
        this.language,
      );
    }
    return this.storeValue;
  }

  /**
   * An empty field shows no error, though it still keeps the confirm button disabled through the
   * store's own rule. "Ana" shows the error, "Ana Lima" clears it.
   */
  protected readonly nameError = computed(() => {
    const text = this.store.name.text();
    return text === '' || validateName(text) ? undefined : this.t().authenticatorNameFieldError;
  });
  /**
   * Same pattern as the name: silent while empty, judged from the first character on.
   */
  protected readonly emailError = computed(() => {
    const text = this.store.email.text();
    return text === '' || isValidEmail(text) ? undefined : this.t().authenticatorEmailFieldError;
  });
  /**
   * The ranges are character positions in the terms message, so a change to that text in a
   * language needs matching numbers in termsLinkRanges. In Portuguese they are 33 to 50 and 53 to
   * 77.
   */
  protected readonly termsRanges = computed(() => {
    // The result is dropped on purpose: the call only ties this computed to the texts, so that the
    // ranges are rebuilt along with the message they index.
    this.t();
    const { terms, privacy } = termsLinkRanges(this.language);
    const link = roboto(14, 500, KorvalloColors.blue);
    return [
      new KorvalloRichTextRangeContent(terms[0], terms[1], link, () =>
        this.store.openServiceTerms(this.language),
      ),
      new KorvalloRichTextRangeContent(privacy[0], privacy[1], link, () =>
        this.store.openPrivacyPolicy(this.language),
      ),
    ];
  });

  constructor() {
    // Reads the field and not the getter, which would build a store just to dispose of it if the
    // page goes away before first use.
    inject(DestroyRef).onDestroy(() => this.storeValue?.dispose());
  }

  /**
   * Runs after the inputs are assigned and before the first render, which makes it the place where
   * the store is built. The store's constructor sets a signal, and Angular throws on a signal
   * write inside a computed or a template, so the first access must not come from nameError or the
   * markup.
   */
  ngOnInit(): void {
    // Not awaited: the form can be filled in while the countries load, with the pickers on their
    // built-in Brazil entries. The store keeps a returned failure itself, so there is no result to
    // handle here.
    void this.store.getCountries(this.language.locale);
    // Reading passwordController also builds it and its subscriptions now, ahead of fieldsValid,
    // which reads it inside a computed.
    this.store.passwordController.resetField();
  }

  protected doSignUp(): void {
    // The form's rules are enforced here. The store's doSignUp only refuses a second run while one
    // is under way; it does not look at fieldsValid.
    if (!this.store.buttonEnabled()) return;
    void this.store.doSignUp(
      (failure: Failure) => this.onError(failure),
      (success, credentials) => {
        // The host is told first and the sheet is dismissed right after, without waiting for
        // anything onSuccess returns. After a verified e-mail the store sends the form again with
        // these same callbacks, so that path ends here too.
        this.onSuccess(success, credentials);
        this.close();
      },
    );
  }

  protected cancel(): void {
    this.store.trackCancelButtonClick();
    this.close();
  }

  /** A tap on a link opens it and leaves the terms box as it is. */
  protected keepBoxOnLink(event: Event): void {
    // `closest` also catches a tap on an element nested inside the link. The link's own handler
    // has already run by the time the event bubbles up to this span, so stopping it here holds
    // back only the checkbox and the sheet's `outside` handler. A tap on the plain words passes
    // through and ticks the box.
    if (event.target instanceof Element && event.target.closest('[role="link"]')) {
      event.stopPropagation();
    }
  }

  /** The e-mail verification over the sheet; true once the address was verified. */
  private async openEmailValidation(email: string): Promise<boolean> {
    // The store takes false as not verified and does not send the form again.
    if (this.modals === null) return false;
    const modal = await this.modals.create({
      component: EmailVerificationPage,
      componentProps: { authenticator: this.authenticator, email },
      htmlAttributes: {
        'aria-label': this.texts.emailVerification.authenticatorEmailVerificationTitle,
      },
    });
    await modal.present();
    // Waits until the verification has closed, so the form is sent again only with that modal
    // gone.
    const { data } = await modal.onDidDismiss<boolean>();
    // Only a dismissal that carries exactly true counts. Closing the modal by its backdrop carries
    // no data and so gives false.
    return data === true;
  }

  private close(): void {
    // Without an id Ionic dismisses the topmost modal, which is why the verification must be gone
    // before a success closes the sheet. The promise rejects when there is no overlay left to
    // dismiss, and that is ignored because the sheet is then closed already.
    void this.modals?.dismiss().catch(() => undefined);
  }

  /**
   * Hears the clicks that bubble up from the whole sheet, so a tap on a button, a label or the
   * empty background hides the keyboard, while a tap in an input keeps it open for typing.
   */
  protected outside(event: Event): void {
    if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
  }
}
