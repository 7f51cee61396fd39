import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import {
  type AuthenticationSuccessEntity,
  CompleteLoginPage,
  ExternalLoginType,
  KorvalloAuthenticator,
  LoginVersion,
} from 'korvallo_authenticator';
import { type Failure, type KorvalloLanguages, MainPageState } from 'korvallo_clean_arch_sdk';
import { AppRouter } from '../../../../shared/router/app-router';
import { LoginPageStore, type SignUpCredentials } from '../stores/login-page-store';

/**
 * The app's login route: the authenticator's login screen, whose sign-ins and sign-ups are
 * stored by the page's store. The route answers true after a sign-in and nothing when the
 * user closes it.
 */
@Component({
  selector: 'k-login-page',
  imports: [IonContent, CompleteLoginPage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [scrollY]="false">
      <k-complete-login-page
        [loginVersion]="loginVersion"
        [authenticator]="authenticator"
        [externalLogins]="externalLogins"
        [currentLanguage]="store.getLanguage()"
        [disabledLanguages]="store.getDisabledLanguages()"
        [onChangeLanguage]="changeLanguage"
        [onError]="showError"
        [onLoginSuccess]="loginSucceeded"
        [onClose]="closeLogin"
      />
    </ion-content>
  `,
})
export class LoginPage extends MainPageState<LoginPageStore> {
  private readonly appRouter = inject(AppRouter);
  protected readonly authenticator = inject(KorvalloAuthenticator);
  protected readonly loginVersion = LoginVersion.korvallo;
  /** Apple is never shown on Android; the screen leaves it out there. */
  protected readonly externalLogins = [
    ExternalLoginType.apple,
    ExternalLoginType.visagent,
    ExternalLoginType.facebook,
  ];

  /** Whether this page is still shown: a sign-in that ends once it is gone is dropped. */
  private open = true;

  constructor() {
    super(LoginPageStore, 'LoginPage');
    inject(DestroyRef).onDestroy(() => (this.open = false));
  }

  protected readonly changeLanguage = (language: KorvalloLanguages) =>
    this.store.changeLanguage(language);

  protected readonly showError = (failure: Failure) => this.store.showErrorMessage(failure.message);

  /** A sign-up also hands over what was typed, for the sign-in that gives the new account its session. */
  protected readonly loginSucceeded = (
    success: AuthenticationSuccessEntity | null | undefined,
    credentials?: SignUpCredentials,
  ) => {
    if (success && this.open) this.trackersHelper.trackSuccessLogin(success.user);
    return this.store.onLoginSuccess(success, credentials, () => this.open);
  };

  protected readonly closeLogin = () => {
    this.open = false;
    void this.appRouter.goBack();
  };
}
