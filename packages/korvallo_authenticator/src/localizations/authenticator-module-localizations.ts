/*
 * Turns fixed lists of message keys into objects whose properties look their text up in a
 * `TextsRegistry`. The key lists serve twice: at run time `textGroup` loops over them to define
 * the properties, and at compile time their literal types name what a caller may read. Building
 * the object asks the registry for nothing, so it can be made before the catalogues are registered
 * and goes on working after the language changes. A message that takes a number can't be a plain
 * property, so the countdown is added to its group as a method.
 */
import { TextsRegistry } from 'korvallo_clean_arch_sdk';

/** A group of texts: one read-only text per key, read in the current language at every read. */
export type TextGroup<K extends string> = { readonly [P in K]: string };

/**
 * Each property is a getter without a setter, so a text is looked up anew whenever it is read and
 * can't be assigned. The `const` type parameter keeps the keys as literals, which lets the result
 * name them one by one.
 */
function textGroup<const K extends string>(keys: readonly K[], texts: TextsRegistry): TextGroup<K> {
  const group = {};
  for (const key of keys) {
    // `defineProperty` makes properties non-enumerable unless told otherwise; without the flag
    // `Object.keys` on a group would come back empty.
    Object.defineProperty(group, key, {
      enumerable: true,
      // A key that no catalogue holds reads as the empty text.
      get: () => texts.find(key) ?? '',
    });
  }
  // The compiler doesn't follow `defineProperty`, so the cast is needed; it holds because the loop
  // has defined every key in `keys`.
  return group as TextGroup<K>;
}

/**
 * `as const` keeps the exact strings; without it the element type would widen to `string` and a
 * misspelt property would compile. A key added to a list needs a text in each catalogue, since a
 * missing one shows as blank instead of failing.
 */
export const failureKeys = [
  'authenticatorEmailLoginFailureMessage',
  'authenticatorVisagentLoginFailureMessage',
  'authenticatorFacebookLoginFailureMessage',
  'authenticatorAppleLoginFailureMessage',
  'authenticatorRenewPasswordFailureMessage',
  'authenticatorDeleteAccountAuthenticationFailureMessage',
] as const;

/**
 * The e-mail and password hints are held here while the e-mail's error text is in `signUpKeys`, so
 * a form that needs both reads two groups.
 */
export const loginKeys = [
  'authenticatorEmailFieldHint',
  'authenticatorPasswordFieldHint',
  'authenticatorLoginButton',
  'authenticatorCompletePageForgotPasswordButton',
  'authenticatorCompletePageExternalLoginsTitle',
  'authenticatorCompletePageSignUpLabel',
  'authenticatorCompletePageSignUpButton',
  'authenticatorChangeLanguageTitle',
  'authenticatorForgotPasswordTitle',
  'authenticatorForgotPasswordMessage',
  'authenticatorForgotPasswordSendButton',
  'authenticatorForgotPasswordCancelButton',
  'authenticatorForgotPasswordSendedEmailMessage',
  'authenticatorForgotPasswordCloseButton',
] as const;

/**
 * Holds the texts for creating an account and for completing one, with the gender tooltips and
 * password tips. The link words in the terms message are found by character position, so rewording
 * it in any language moves those positions.
 */
export const signUpKeys = [
  'authenticatorSignUpTitle',
  'authenticatorCompleteUserTitle',
  'authenticatorCompleteUserInfo',
  'authenticatorNameFieldHint',
  'authenticatorNameFieldError',
  'authenticatorDDIFieldHint',
  'authenticatorPhoneFieldHint',
  'authenticatorPhoneFieldError',
  'authenticatorNationalityFieldHint',
  'authenticatorDocumentFieldHint',
  'authenticatorBrazilianUserDocument',
  'authenticatorForeignUserDocument',
  'authenticatorDocumentFieldError',
  'authenticatorForeignDocumentFieldError',
  'authenticatorBirthdateFieldHint',
  'authenticatorBirthdateFieldError',
  'authenticatorGenderFieldHint',
  'authenticatorEmailFieldError',
  'authenticatorSignUpTermsMessage',
  'authenticatorSignUpNewsletterMessage',
  'authenticatorSignUpCancelButton',
  'authenticatorSignUpConfirmButton',
  'authenticatorCompleteUserConfirmButton',
  'authenticatorCisWomanOptionName',
  'authenticatorTransWomanOptionName',
  'authenticatorCisManOptionName',
  'authenticatorTransManOptionName',
  'authenticatorNonBinaryOptionName',
  'authenticatorOtherGenderOptionName',
  'authenticatorTooltipCisgenderTitle',
  'authenticatorTooltipCisgenderInfo',
  'authenticatorTooltipTransgenderTitle',
  'authenticatorTooltipTransgenderInfo',
  'authenticatorTooltipNonBinaryTitle',
  'authenticatorTooltipNonBinaryInfo',
  'authenticatorPasswordFieldInfo',
  'authenticatorPasswordTipDontTitle',
  'authenticatorPasswordTipDont1',
  'authenticatorPasswordTipDont2',
  'authenticatorPasswordTipDont3',
  'authenticatorPasswordTipDoTitle',
  'authenticatorPasswordTipDo1',
  'authenticatorPasswordTipDo2',
  'authenticatorPasswordTipDo3',
] as const;

export const changePasswordKeys = [
  'authenticatorChangePasswordTitle',
  'authenticatorChangePasswordInfo',
  'authenticatorChangePasswordCurrentPasswordFieldHint',
  'authenticatorChangePasswordNewPasswordFieldHint',
  'authenticatorChangePasswordCancelButton',
  'authenticatorChangePasswordConfirmButton',
] as const;

export const deleteAccountKeys = [
  'authenticatorDeleteAccountTitle',
  'authenticatorDeleteAccountInfo',
  'authenticatorDeleteAccountCancelButton',
  'authenticatorDeleteAccountConfirmButton',
] as const;

/**
 * The countdown's key is left out on purpose: listed here, it would become a getter returning the
 * raw plural pattern.
 */
export const emailVerificationKeys = [
  'authenticatorEmailVerificationTitle',
  'authenticatorEmailVerificationDescription',
  'authenticatorEmailVerificationButton',
  'authenticatorEmailVerificationCodeNotReceived',
  'authenticatorEmailVerificationResendCodeButton',
  'authenticatorEmailVerificationRequestNewCode',
] as const;

/** The e-mail verification texts, with the countdown's plural message. */
export type EmailVerificationTexts = TextGroup<(typeof emailVerificationKeys)[number]> & {
  /** "60 segundos", "1 segundo", "0 segundos" in Portuguese. */
  authenticatorEmailVerificationTimerCounter(seconds: number): string;
};

/** The authenticator's texts, in six groups, each read in the language current at the read. */
export class AuthenticatorModuleLocalizations {
  readonly failures: TextGroup<(typeof failureKeys)[number]>;
  readonly login: TextGroup<(typeof loginKeys)[number]>;
  readonly signUp: TextGroup<(typeof signUpKeys)[number]>;
  readonly changePassword: TextGroup<(typeof changePasswordKeys)[number]>;
  readonly deleteAccount: TextGroup<(typeof deleteAccountKeys)[number]>;
  readonly emailVerification: EmailVerificationTexts;

  constructor(texts: TextsRegistry = TextsRegistry.shared) {
    this.failures = textGroup(failureKeys, texts);
    this.login = textGroup(loginKeys, texts);
    this.signUp = textGroup(signUpKeys, texts);
    this.changePassword = textGroup(changePasswordKeys, texts);
    this.deleteAccount = textGroup(deleteAccountKeys, texts);
    const counterKey = 'authenticatorEmailVerificationTimerCounter';
    // `defineProperty` returns the object it was given, so the method joins the getters already
    // there. Being enumerable, its key is listed with the others.
    this.emailVerification = Object.defineProperty(
      textGroup(emailVerificationKeys, texts),
      counterKey,
      {
        enumerable: true,
        // The check gives a blank for an unregistered message instead of formatting a missing one.
        // With the English pattern, 1 matches `=1` and gives "1 second", while 60 falls to `other`
        // and gives "60 seconds".
        value: (seconds: number) =>
          texts.find(counterKey) === undefined ? '' : texts.format(counterKey, { seconds }),
      },
    ) as EmailVerificationTexts;
  }
}
