import { computed, signal } from '@angular/core';
import type { EventBus, Failure, ITrackersHelper } from 'korvallo_clean_arch_sdk';
import { KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import { TextEditingController } from 'korvallo_design_systems';
import { isValidEmail, isValidPhoneNumber } from 'korvallo_tools_sdk';
import { CreateAccountRequestEntity } from '../../domain/entities/account-request-entities';
import { AuthenticationSuccessEntity } from '../../domain/entities/authentication-success-entity';
import type { NewAccountEntity } from '../../domain/entities/new-account-entity';
import { Nationality } from '../../domain/enums/nationality';
import type {
  CancelPasswordStrengthRequestUsecase,
  GetCountriesUsecase,
  GetPasswordStrengthUsecase,
} from '../../domain/usecases/account-usecases';
import {
  PasswordFieldController,
  type PasswordStrengthReport,
} from '../password_field/password-field-controller';
import type { AuthStore, OnError } from '../stores/auth-store';
import { PersonalDataStore } from './personal-data-store';
import {
  englishBrazil,
  initialDDI,
  portugueseBrazil,
  validateBirthdate,
  validateDocument,
  validateName,
} from './personal-data-rules';

/** The analytics events of the sign-up form. */
export const signUpEvents = {
  signUp: 'btn_do_sign_up_clicked',
  cancel: 'btn_cancel_clicked',
  terms: 'chbox_terms_clicked',
  news: 'chbox_news_clicked',
  serviceTerms: 'link_open_service_terms_clicked',
  privacyPolicy: 'link_open_privacy_policy_clicked',
} as const;

/** The error code with which the server asks for the e-mail address to be verified first. */
export const verifyEmailFirstCode = 229;

/** The smallest password the sign-up takes. */
export const signUpPasswordMinLength = 8;

/** The e-mail and password typed on the sign-up, for a host that must open the new session itself. */
export interface SignUpCredentials {
  readonly email: string;
  readonly password: string;
}

/**
 * Receives the created account: the user, the answer's session token (empty when it carried
 * none) and the device not verified; with it, what was typed to sign in.
 */
export type OnSignUpSuccess = (
  success: AuthenticationSuccessEntity,
  credentials: SignUpCredentials,
) => unknown;

/** What the sign-up form needs; the page takes it from the authenticator. */
export interface SignUpPageDependencies {
  readonly authStore: AuthStore;
  readonly eventBus: EventBus;
  readonly getCountriesUsecase: GetCountriesUsecase;
  readonly getPasswordStrengthUsecase: GetPasswordStrengthUsecase;
  readonly cancelGetPasswordStrengthRequestUsecase: CancelPasswordStrengthRequestUsecase;
  /** Opens the e-mail verification for the address; true once the address was verified. */
  readonly openEmailValidation: (email: string) => Promise<boolean | null | undefined>;
}

/**
 * The sign-up form: every input's value, the rules of its confirm button and the account
 * creation. The button is enabled only while every rule holds and no creation is under way, so
 * a double press creates one account. When the server first wants the e-mail address verified,
 * the verification opens; once it succeeds the form is sent again as it is then.
 */
export class SignUpPageStore extends PersonalDataStore {
  readonly name = new TextEditingController();
  readonly email = new TextEditingController();

  readonly terms = signal(false);
  readonly news = signal(false);
  /** Set while the password field's strength check runs. */
  readonly checkingPassword = signal(false);
  /** The password field's last rating, with the text it rated. */
  readonly passwordReport = signal<PasswordStrengthReport | null>(null);
  private readonly creatingValue = signal(false);
  /** Set from the press of the confirm button until the creation has answered. */
  readonly creating = this.creatingValue.asReadonly();

  protected readonly builtInDDIs = [portugueseBrazil, englishBrazil];
  private passwordControllerValue?: PasswordFieldController;

  constructor(
    private readonly dependencies: SignUpPageDependencies,
    tracker: ITrackersHelper | null,
    readonly language: KorvalloLanguages = KorvalloLanguages.brazillianPortuguese,
  ) {
    super(dependencies.eventBus, tracker, dependencies.getCountriesUsecase);
    this.selectedDDI.set(initialDDI(language));
  }

  /** The password field's rating, built on first use; its reports reach the form at once. */
  get passwordController(): PasswordFieldController {
    if (this.passwordControllerValue === undefined) {
      const controller = new PasswordFieldController(
        this.dependencies.getPasswordStrengthUsecase,
        this.dependencies.cancelGetPasswordStrengthRequestUsecase,
      );
      controller.reports.subscribe((report) => this.passwordReport.set(report));
      controller.loadingChanges.subscribe((running) => this.checkingPassword.set(running));
      this.passwordControllerValue = controller;
    }
    return this.passwordControllerValue;
  }

  /**
   * Whether every rule of the form holds: no strength check running, the terms accepted, a
   * calling code, a full name, a phone of the calling code's length, an e-mail, a password of 8
   * or more characters rated medium or strong for exactly the text in the field, a document of
   * the nationality, a gender, a valid birth date and a nationality.
   */
  readonly fieldsValid = computed(() => {
    if (this.checkingPassword() || !this.terms() || this.selectedDDI() === '') return false;
    const password = this.passwordController.text();
    const report = this.passwordReport();
    return (
      validateName(this.name.text()) &&
      isValidPhoneNumber(this.phone.text(), this.brazilianPhone()) &&
      isValidEmail(this.email.text()) &&
      password.length >= signUpPasswordMinLength &&
      report !== null &&
      report.password === password &&
      report.strength.isAcceptable &&
      validateDocument(this.document.text(), this.nationality() ?? Nationality.brazilian) &&
      this.gender() !== null &&
      validateBirthdate(this.birthdateText.text()) &&
      this.nationality() !== null
    );
  });

  /** The confirm button's flag. */
  readonly buttonEnabled = computed(() => this.fieldsValid() && !this.creating());

  toggleTerms(checked: boolean): void {
    this.terms.set(checked);
    this.track(signUpEvents.terms, { checked: String(checked) });
  }

  toggleNews(checked: boolean): void {
    this.news.set(checked);
    this.track(signUpEvents.news, { checked: String(checked), email: this.email.text() });
  }

  /**
   * Creates the account from the form as it is now, under the app's loader; a press while a
   * creation is under way does nothing. The created account goes to `onSuccess` with the typed
   * e-mail and password. Code 229 opens the e-mail verification, and a verified address sends
   * the form again; any other failure goes to `onError`.
   */
  async doSignUp(onError: OnError, onSuccess: OnSignUpSuccess): Promise<void> {
    if (this.creatingValue()) return;
    this.creatingValue.set(true);
    this.track(signUpEvents.signUp);
    const request = this.request();
    let failure: Failure | null = null;
    let account: NewAccountEntity | null = null;
    this.showAppLoader(true);
    try {
      await this.dependencies.authStore.createAccount(
        request,
        (error) => (failure = error),
        (created) => (account = created),
      );
    } finally {
      this.showAppLoader(false);
      this.creatingValue.set(false);
    }
    if (account !== null) {
      const created: NewAccountEntity = account;
      onSuccess(new AuthenticationSuccessEntity(created.user, created.authToken, false), {
        email: request.email,
        password: request.password,
      });
    } else if (failure !== null) {
      await this.failed(failure, onError, onSuccess);
    }
  }

  openServiceTerms(language: KorvalloLanguages): void {
    this.track(signUpEvents.serviceTerms);
    this.eventBus?.openLink(language.termsUrl);
  }

  openPrivacyPolicy(language: KorvalloLanguages): void {
    this.track(signUpEvents.privacyPolicy);
    this.eventBus?.openLink(language.privacyUrl);
  }

  trackCancelButtonClick(): void {
    this.track(signUpEvents.cancel);
  }

  /** Drops the password field's checks; the form is closing. */
  dispose(): void {
    this.passwordControllerValue?.dispose();
  }

  private async failed(
    failure: Failure,
    onError: OnError,
    onSuccess: OnSignUpSuccess,
  ): Promise<void> {
    if (failure.code !== verifyEmailFirstCode) {
      onError(failure);
      return;
    }
    const verified = await this.dependencies.openEmailValidation(this.email.text());
    if (verified === true) await this.doSignUp(onError, onSuccess);
  }

  private request(): CreateAccountRequestEntity {
    return new CreateAccountRequestEntity(
      this.name.text(),
      this.email.text(),
      // The text in the field: the rating that enabled the button belongs to it.
      this.passwordController.text(),
      this.selectedDDI() || '55',
      this.phone.text(),
      this.gender(),
      this.country(),
      this.document.text(),
      this.birthdate(),
      this.news(),
    );
  }
}
