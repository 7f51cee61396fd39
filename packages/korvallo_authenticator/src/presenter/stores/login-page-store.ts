import { EventBus, Failure, ITrackersHelper, MainStore } from 'korvallo_clean_arch_sdk';
import { invokeNativeMethod, type DeviceInfo, type INativeChannel } from 'korvallo_tools_sdk';
import { AuthenticationSuccessEntity } from '../../domain/entities/authentication-success-entity';
import { visagentRedirectUri } from '../../domain/entities/external-auth-entities';
import {
  EmailLoginRequestEntity,
  FacebookLoginRequestEntity,
  GetUserDataRequestEntity,
  VisagentLoginRequestEntity,
} from '../../domain/entities/login-request-entities';
import type { LoginUserEntity } from '../../domain/entities/login-user-entity';
import type { SignUpCredentials } from '../sign_up/sign-up-page-store';
import type { AuthStore, OnError } from './auth-store';

/**
 * Receives a finished sign-in. A sign-up also hands over the typed e-mail and password, for a
 * host that must open the new account's session itself.
 */
export type OnLoginSuccess = (
  success: AuthenticationSuccessEntity,
  credentials?: SignUpCredentials,
) => unknown;

/** What the login screen's store needs besides the authenticator's store and bus. */
export interface LoginPageStoreOptions {
  readonly readDeviceInfo: () => Promise<DeviceInfo>;
  readonly readAppVersion: () => Promise<string>;
  readonly nativeChannel: INativeChannel;
  /** Opens the package's sign-up sheet (when the native host has no sign-up of its own). */
  readonly openSignUpSheet: (onSuccess: OnLoginSuccess, onError: OnError) => unknown;
  /** Opens the forgot-password sheet. */
  readonly openForgotPasswordSheet: () => unknown;
  /** Pops the login screen's route without a result. */
  readonly closePage: () => unknown;
}

/**
 * The login screen's logic: the e-mail, face-recognition account and Facebook roads, each of
 * which signs in, then fetches the user, then hands the host an `AuthenticationSuccessEntity`.
 * Its error carries the failures of the two provider roads. While a road runs, `busy` is set,
 * so the screen can refuse to start a second one.
 */
export class LoginPageStore extends MainStore<null> {
  constructor(
    readonly authStore: AuthStore,
    eventBus: EventBus,
    private readonly tracker: ITrackersHelper | null,
    private readonly options: LoginPageStoreOptions,
  ) {
    super(null, eventBus);
  }

  /** E-mail road: the failures go to the host's `onError`. */
  doLogin(
    email: string,
    onError: OnError,
    onSuccess: OnLoginSuccess,
    password: string,
  ): Promise<void> {
    return this.oncePerPress(async () => {
      this.showAppLoader(true);
      this.track('btn_email_login_clicked');
      const deviceInfo = await this.options.readDeviceInfo();
      let login: LoginUserEntity | null = null;
      await this.authStore.doLogin(
        new EmailLoginRequestEntity(email, password, deviceInfo),
        onError,
        (value) => (login = value),
      );
      this.showAppLoader(false);
      if (login !== null) await this.fetchUser(login, onError, onSuccess);
    });
  }

  /** Face-recognition account road: the authorisation's failure goes to `onError`, later ones to the store. */
  loginWithVisagent(onError: OnError, onSuccess: OnLoginSuccess): Promise<void> {
    return this.oncePerPress(async () => {
      this.track('btn_visagent_login_clicked');
      let code: { code: string; codeVerifier: string | null } | null = null;
      await this.authStore.visagentAuthentication(onError, (response) => (code = response));
      if (code === null) return;
      const { code: authorisation, codeVerifier } = code;
      this.showAppLoader(true);
      const deviceInfo = await this.options.readDeviceInfo();
      let login: LoginUserEntity | null = null;
      await this.authStore.doVisagentLogin(
        new VisagentLoginRequestEntity(
          authorisation,
          visagentRedirectUri,
          deviceInfo,
          null,
          codeVerifier,
        ),
        (failure) => this.fail(failure),
        (value) => (login = value),
      );
      this.showAppLoader(false);
      if (login !== null) await this.fetchUser(login, (failure) => this.fail(failure), onSuccess);
    });
  }

  /** Facebook road: every failure goes to the store's error. */
  loginWithFacebook(onSuccess: OnLoginSuccess): Promise<void> {
    return this.oncePerPress(async () => {
      this.track('btn_facebook_login_clicked');
      let data: { token: string; userId: string; email: string } | null = null;
      await this.authStore.facebookAuthentication(
        (failure) => this.fail(failure),
        (value) => (data = value),
      );
      if (data === null) return;
      const { token, userId, email } = data;
      this.showAppLoader(true);
      try {
        const deviceInfo = await this.options.readDeviceInfo();
        let login: LoginUserEntity | null = null;
        await this.authStore.doFacebookLogin(
          new FacebookLoginRequestEntity(token, userId, email, deviceInfo),
          (failure) => this.fail(failure),
          (value) => (login = value),
        );
        if (login !== null) {
          await this.fetchUser(login, (failure) => this.fail(failure), onSuccess);
        }
      } finally {
        this.showAppLoader(false);
      }
    });
  }

  /** Apple road (iOS only): it always ends in the store's error. */
  async loginWithApple(_onSuccess: OnLoginSuccess): Promise<void> {
    this.track('btn_apple_login_clicked');
    await this.authStore.appleAuthentication(
      (failure) => this.fail(failure),
      () => undefined,
    );
  }

  /** Asks the native host for its own sign-up; without one, opens the package's sheet. */
  showSignUp(onSuccess: OnLoginSuccess, onError: OnError): Promise<void> {
    // Two taps in the same instant open one sheet: the press lasts until it is shown.
    return this.oncePerPress(async () => {
      this.track('btn_show_sign_up_clicked');
      await invokeNativeMethod(this.options.nativeChannel, 'showSignUp', () =>
        this.showSignUpBottomSheet(onSuccess, onError),
      );
    });
  }

  /** Opens the app's own sign-up sheet; resolves once it is shown. */
  async showSignUpBottomSheet(onSuccess: OnLoginSuccess, onError: OnError): Promise<void> {
    await this.options.openSignUpSheet(onSuccess, onError);
  }

  /** Opens the forgot-password sheet; two taps in the same instant open one. */
  showForgotPasswordBottomSheet(): Promise<void> {
    return this.oncePerPress(async () => {
      this.track('btn_forgot_password_clicked');
      await this.options.openForgotPasswordSheet();
    });
  }

  closePage(): void {
    void this.options.closePage();
  }

  getAppVersion(): Promise<string> {
    return this.options.readAppVersion();
  }

  /**
   * The common tail: the user's data with the login's id and user token, asked with the new
   * session (the host stores it only after this), then the host's success.
   */
  private fetchUser(login: LoginUserEntity, onError: OnError, onSuccess: OnLoginSuccess) {
    return this.authStore.getUserData(
      new GetUserDataRequestEntity(login.userIdNumber, login.token, login.authToken),
      onError,
      (user) =>
        onSuccess(new AuthenticationSuccessEntity(user, login.authToken, login.deviceVerified)),
    );
  }

  /** Every failure is news, even one equal to the last. */
  private fail(failure: Failure): void {
    this.setError(failure);
  }

  private track(name: string): void {
    this.tracker?.trackCustomEvent(name, {});
  }
}
