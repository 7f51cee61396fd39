import type { Catalogue } from 'korvallo_clean_arch_sdk';

/** The authenticator's texts in English. */
export const messagesEn: Catalogue = {
  // Failures
  authenticatorEmailLoginFailureMessage:
    'An error occurred while trying to sign in. Please check your login information and try again.',
  authenticatorVisagentLoginFailureMessage:
    'An error occurred while trying to sign in with Visagent. Please try again.',
  authenticatorFacebookLoginFailureMessage:
    'An error occurred while trying to sign in with Facebook. Please try again.',
  authenticatorAppleLoginFailureMessage:
    'An error occurred while trying to sign in with Apple. Please try again.',
  authenticatorRenewPasswordFailureMessage: 'Unable to fulfill your request. Please try again.',
  authenticatorDeleteAccountAuthenticationFailureMessage:
    'The password entered does not match the current password.',
  // Login
  authenticatorEmailFieldHint: 'Email',
  authenticatorPasswordFieldHint: 'Password',
  authenticatorLoginButton: 'Sign in',
  authenticatorCompletePageForgotPasswordButton: 'Forgot your password?',
  authenticatorCompletePageExternalLoginsTitle: 'or access with',
  authenticatorCompletePageSignUpLabel: 'Still don’t have an account? ',
  authenticatorCompletePageSignUpButton: 'Join',
  authenticatorChangeLanguageTitle: 'Choose a language',
  authenticatorForgotPasswordTitle: 'Reset password',
  authenticatorForgotPasswordMessage:
    'Enter below the email address used in your account to receive the link and reset your password.\n\nIt will remain active for 4 hours.',
  authenticatorForgotPasswordSendButton: 'Send',
  authenticatorForgotPasswordCancelButton: 'Cancel',
  authenticatorForgotPasswordSendedEmailMessage:
    'You will shortly receive an email with instructions to change your password!\n\nRemember that it will remain valid for 4 hours.\n\nCheck your email.',
  authenticatorForgotPasswordCloseButton: 'Close',
  // Sign-up and personal data
  authenticatorSignUpTitle: 'Create account',
  authenticatorCompleteUserTitle: 'Complete registration',
  authenticatorCompleteUserInfo:
    'Almost there! Fill in the following information to access your account.',
  authenticatorNameFieldHint: 'Full name',
  authenticatorNameFieldError: 'First name and surname are required',
  authenticatorDDIFieldHint: 'IDD',
  authenticatorPhoneFieldHint: 'Phone',
  authenticatorPhoneFieldError: 'Fill in a valid phone number',
  authenticatorNationalityFieldHint: 'Select your nationality',
  authenticatorDocumentFieldHint: 'Select nationality first',
  authenticatorBrazilianUserDocument: 'CPF',
  authenticatorForeignUserDocument: 'Passport or ID card',
  authenticatorDocumentFieldError: 'Fill in a valid CPF',
  authenticatorForeignDocumentFieldError: 'Fill in a valid document number',
  authenticatorBirthdateFieldHint: 'Birth date',
  authenticatorBirthdateFieldError: 'Fill in a valid birth date',
  authenticatorGenderFieldHint: 'Select your gender identity',
  authenticatorEmailFieldError: 'Fill in a valid email address',
  authenticatorSignUpTermsMessage:
    'I hereby declare that I have read and I agree with the Terms of service and Privacy policies',
  authenticatorSignUpNewsletterMessage: 'Subscribe to newsletter',
  authenticatorSignUpCancelButton: 'Cancel',
  authenticatorSignUpConfirmButton: 'Join',
  authenticatorCompleteUserConfirmButton: 'Finalize',
  authenticatorCisWomanOptionName: 'Cisgender woman',
  authenticatorTransWomanOptionName: 'Transgender woman',
  authenticatorCisManOptionName: 'Cisgender man',
  authenticatorTransManOptionName: 'Transgender man',
  authenticatorNonBinaryOptionName: 'Non-binary',
  authenticatorOtherGenderOptionName: 'Other',
  authenticatorTooltipCisgenderTitle: 'Cisgender:\n\n',
  authenticatorTooltipCisgenderInfo:
    'You identify with the gender corresponding to your birth sex.\n\n',
  authenticatorTooltipTransgenderTitle: 'Transgender:\n\n',
  authenticatorTooltipTransgenderInfo:
    'You identify with a gender that is different from your birth sex.\n\n',
  authenticatorTooltipNonBinaryTitle: 'Non-binary:\n\n',
  authenticatorTooltipNonBinaryInfo: 'Gender that does not fit into the man/woman classification.',
  authenticatorPasswordFieldInfo: 'Strong or medium password with a minimum of 8 characters',
  authenticatorPasswordTipDontTitle: 'Avoid',
  authenticatorPasswordTipDont1: 'Full words (e.g., tomato)',
  authenticatorPasswordTipDont2: 'Numbers in sequence (e.g., 3456)',
  authenticatorPasswordTipDont3: 'Names or birthdays',
  authenticatorPasswordTipDoTitle: 'Use',
  authenticatorPasswordTipDo1: 'Uppercase and lowercase',
  authenticatorPasswordTipDo2: 'At least one number',
  authenticatorPasswordTipDo3: 'At least one special character',
  // Change password
  authenticatorChangePasswordTitle: 'Change password',
  authenticatorChangePasswordInfo:
    'To complete the change, enter your current password and then the new one.',
  authenticatorChangePasswordCurrentPasswordFieldHint: 'Current password',
  authenticatorChangePasswordNewPasswordFieldHint: 'New password',
  authenticatorChangePasswordCancelButton: 'Cancel',
  authenticatorChangePasswordConfirmButton: 'Save',
  // Delete account
  authenticatorDeleteAccountTitle: 'Delete account',
  authenticatorDeleteAccountInfo:
    'By taking this action, access to your tickets will be lost, and will not be recoverable. You will be able to create a new account with the same email address you currently use, but there will be no link to your previous purchases.\n\nEnter your password to proceed.',
  authenticatorDeleteAccountCancelButton: 'Cancel',
  authenticatorDeleteAccountConfirmButton: 'Delete account',
  // E-mail verification
  authenticatorEmailVerificationTitle: 'Verify e-mail',
  authenticatorEmailVerificationDescription:
    'You need to verify your e-mail address to continue creating an account. Please enter the code sent to the e-mail below:',
  authenticatorEmailVerificationButton: 'Verify',
  authenticatorEmailVerificationCodeNotReceived: 'Didn’t get the code?',
  authenticatorEmailVerificationResendCodeButton: 'Resend code',
  authenticatorEmailVerificationRequestNewCode: 'Request a new one in ',
  authenticatorEmailVerificationTimerCounter:
    '{seconds, plural, =0 {0 seconds} =1 {1 second} other {{seconds} seconds}}',
};
