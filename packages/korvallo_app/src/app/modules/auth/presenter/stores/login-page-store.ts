import {
  AuthenticationSuccessEntity,
  EmailLoginRequestEntity,
  type AuthStore,
  type KorvalloAuthenticator,
  type LoginUserEntity,
  UserDataEntity,
} from 'korvallo_authenticator';
import {
  EventBus,
  type Failure,
  ITrackersHelper,
  KorvalloFailure,
  type KorvalloLanguages,
} from 'korvallo_clean_arch_sdk';
import { LogManager } from 'korvallo_tools_sdk';
import type { AppInfoManager } from '../../../../shared/managers/app-info-manager';
import type { FeaturesManager } from '../../../../shared/managers/features-manager';
import type { UserManager } from '../../../../shared/managers/user-manager';
import type { AppRouter } from '../../../../shared/router/app-router';
import type { PushTopicsManager } from '../../../../shared/topics/push-topics-manager';

/** What the login store needs of the authenticator: a second sign-in after a sign-up. */
export type LoginAuthenticator = Pick<KorvalloAuthenticator, 'readDeviceInfo'> & {
  readonly authStore: Pick<AuthStore, 'doLogin'>;
};

/** What the login store needs of the user manager: the three stored values of a sign-in. */
export type LoginUsers = Pick<
  UserManager,
  'updateAuthToken' | 'updateUserData' | 'setDeviceIsVerified'
>;

/** The e-mail and password typed on the sign-up, for the sign-in that follows it. */
export interface SignUpCredentials {
  readonly email: string;
  readonly password: string;
}

/**
 * The app's side of the login screen: it stores a finished sign-in (session token, user,
 * device-verified flag), subscribes the user's push topic, reports the login and closes the
 * login route with true.
 *
 * A sign-up hands over a new account that may come without a session token. The store then
 * signs the new user in with the e-mail and password typed on the sign-up, so that the user it
 * reports as signed in really has a session.
 */
export class LoginPageStore {
  constructor(
    readonly authenticator: LoginAuthenticator,
    private readonly userManager: LoginUsers,
    private readonly eventBus: EventBus,
    private readonly pushTopicsManager: Pick<PushTopicsManager, 'subscribeUser'>,
    private readonly trackersHelper: ITrackersHelper,
    private readonly appInfoManager: Pick<AppInfoManager, 'language'>,
    private readonly featuresManager: Pick<FeaturesManager, 'appConfig'>,
    private readonly appRouter: Pick<AppRouter, 'pop'>,
  ) {}

  /**
   * Stores the sign-in and closes the login route with true. Without an entity it shows the
   * text of code 0 and the route stays open; so it does when a sign-up's session cannot be
   * opened.
   *
   * `isOpen` tells whether the login page that started the sign-in is still shown. A sign-in
   * that ends after the person closed that page (its user-data call was still running) is
   * dropped: nothing is stored and nothing is popped, so the page the person went on to is left
   * alone.
   */
  async onLoginSuccess(
    entity: AuthenticationSuccessEntity | null | undefined,
    credentials?: SignUpCredentials | null,
    isOpen: () => boolean = () => true,
  ): Promise<void> {
    if (!isOpen()) return;
    if (!entity) {
      this.showErrorMessage(KorvalloFailure.byCode(0).message);
      return;
    }
    const signIn = await this.withSession(entity, credentials ?? null);
    if (signIn === null || !isOpen()) return;
    const user = signIn.user;
    this.pushTopicsManager
      .subscribeUser(String(user.userId))
      .catch((error: unknown) =>
        LogManager.shared.logError(`LOGIN: the user's push topic failed: ${String(error)}`),
      );
    this.trackersHelper.trackLoggedUser(user);
    await this.userManager.updateAuthToken(signIn.authToken);
    await this.userManager.updateUserData(user);
    await this.userManager.setDeviceIsVerified(signIn.deviceVerified);
    if (isOpen()) await this.appRouter.pop(true);
  }

  /**
   * Fires "show_error_message" with the text. An empty text shows nothing: a withheld answer
   * (an ended session) fails with one, and the sign-out tells the user itself.
   */
  showErrorMessage(message: string): void {
    if (message !== '') this.eventBus.showErrorMessage(message);
  }

  /** Fires "change_language"; the app then changes its language and the tab titles. */
  changeLanguage(language: KorvalloLanguages): void {
    this.eventBus.changeLanguage(language);
  }

  /** The app's current language. */
  getLanguage(): KorvalloLanguages {
    return this.appInfoManager.language;
  }

  /** The languages the remote settings leave out, as last read. */
  getDisabledLanguages(): readonly KorvalloLanguages[] {
    return this.featuresManager.appConfig.disabledLanguages;
  }

  /**
   * The sign-in with a session token: the entity when it has one (or there is nothing to sign
   * in with), otherwise a sign-in with the sign-up's e-mail and password; null when that fails,
   * after its message was shown.
   */
  private async withSession(
    entity: AuthenticationSuccessEntity,
    credentials: SignUpCredentials | null,
  ): Promise<AuthenticationSuccessEntity | null> {
    if (entity.authToken !== '' || credentials === null) return entity;
    this.eventBus.showAppLoader(true);
    try {
      const login = await this.signIn(credentials);
      if ('failure' in login) {
        this.showErrorMessage(login.failure.message);
        return null;
      }
      // The new account's record may lack the user token that the sign-in has just given.
      const user =
        entity.user.token === '' && login.user.token !== ''
          ? UserDataEntity.fromJson({ ...entity.user.toJson(), token: login.user.token })
          : entity.user;
      return new AuthenticationSuccessEntity(user, login.user.authToken, login.user.deviceVerified);
    } finally {
      this.eventBus.showAppLoader(false);
    }
  }

  private async signIn(
    credentials: SignUpCredentials,
  ): Promise<{ user: LoginUserEntity } | { failure: Failure }> {
    const deviceInfo = await this.authenticator.readDeviceInfo();
    let outcome: { user: LoginUserEntity } | { failure: Failure } = {
      failure: KorvalloFailure.byCode(0),
    };
    await this.authenticator.authStore.doLogin(
      new EmailLoginRequestEntity(credentials.email, credentials.password, deviceInfo),
      (failure) => (outcome = { failure }),
      (user) => (outcome = { user }),
    );
    return outcome;
  }
}
