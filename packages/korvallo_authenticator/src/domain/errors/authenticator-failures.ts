import { Failure } from 'korvallo_clean_arch_sdk';
import { AuthenticatorModuleLocalizations } from '../../localizations/authenticator-module-localizations';

/** The failure texts, read in the language current when a failure is made. */
let failureTexts: AuthenticatorModuleLocalizations['failures'] | null = null;

function texts(): AuthenticatorModuleLocalizations['failures'] {
  failureTexts ??= new AuthenticatorModuleLocalizations().failures;
  return failureTexts;
}

/** The e-mail or company login was refused. */
export class EmailLoginError extends Failure {
  constructor() {
    super(texts().authenticatorEmailLoginFailureMessage, 0);
  }
}

/** The face-recognition account sign-in failed, or its login was refused. */
export class VisagentLoginError extends Failure {
  constructor() {
    super(texts().authenticatorVisagentLoginFailureMessage, 0);
  }
}

/** Facebook Login failed or was cancelled, or its login was refused. */
export class FacebookLoginError extends Failure {
  constructor() {
    super(texts().authenticatorFacebookLoginFailureMessage, 0);
  }
}

/** Sign in with Apple failed; it always does on Android. */
export class AppleLoginError extends Failure {
  constructor() {
    super(texts().authenticatorAppleLoginFailureMessage, 0);
  }
}

/** The password typed to delete the account is not the current one. */
export class DeleteAccountAuthenticationError extends Failure {
  constructor() {
    super(texts().authenticatorDeleteAccountAuthenticationFailureMessage, 0);
  }
}

/** The server did not send the password-recovery e-mail. */
export class RequestRenewPasswordError extends Failure {
  constructor() {
    super(texts().authenticatorRenewPasswordFailureMessage, 0);
  }
}
