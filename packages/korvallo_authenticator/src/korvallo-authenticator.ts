import type { EventBus } from 'korvallo_clean_arch_sdk';
import {
  AuthService,
  CountryService,
  IMainClient,
  SecurityService,
  UserService,
} from 'korvallo_network_sdk';
import {
  CapacitorNativeChannel,
  getAppInfo,
  getDeviceInfo,
  type AppInfo,
  type DeviceInfo,
  type INativeChannel,
  type InternetHelper,
} from 'korvallo_tools_sdk';
import { QuietCancelClient } from './data/clients/quiet-cancel-client';
import { SessionHeaderClient } from './data/clients/session-header-client';
import { CapacitorAuthBrowserTab } from './platform/capacitor-auth-browser-tab';
import { CapacitorFacebookLogin } from './platform/capacitor-facebook-login';
import { AuthRepositoryImplementation } from './data/repositories/auth-repository-implementation';
import type {
  GetUserDataRequestEntity,
  RenewAuthTokenRequestEntity,
  VisagentLoginRequestEntity,
} from './domain/entities/login-request-entities';
import type { LoginUserEntity } from './domain/entities/login-user-entity';
import type { UserDataEntity } from './domain/entities/user-data-entity';
import { VisagentLoginError } from './domain/errors/authenticator-failures';
import {
  VisagentAuthorization,
  type VisagentSettings,
} from './domain/external/visagent-authorization';
import type { IAuthBrowserTab } from './domain/platform/i-auth-browser-tab';
import type { IFacebookLogin } from './domain/platform/i-facebook-login';
import {
  CancelPasswordStrengthRequestUsecase,
  ChangeUserPasswordUsecase,
  CompleteUserDataUsecase,
  CreateAccountUsecase,
  DeleteAccountUsecase,
  GetCountriesUsecase,
  GetEmailVerificationCodeUsecase,
  GetPasswordStrengthUsecase,
  SendEmailVerificationCodeUsecase,
} from './domain/usecases/account-usecases';
import {
  DoCompanyLoginUsecase,
  DoEmailLoginUsecase,
  DoFacebookLoginUsecase,
  DoVisagentLoginUsecase,
  GetUserDataUsecase,
  RenewUserAuthTokenUsecase,
  RequestRenewPasswordUsecase,
} from './domain/usecases/login-usecases';
import { AuthStore, type OnError, type OnSuccess } from './presenter/stores/auth-store';

/** The name of the native host's authentication channel, which answers "showSignUp". */
export const authenticationChannelName = 'KorvalloAuthentication';

/** What the authenticator needs of the app besides its client and its event bus. */
export interface KorvalloAuthenticatorOptions {
  /** The connectivity check every operation asks first. */
  readonly internetHelper: Pick<InternetHelper, 'hasNetwork'>;
  /** The face-recognition account provider; without it that sign-in fails. */
  readonly visagent?: VisagentSettings | null;
  /** The browser tab of the provider's sign-in (the Custom Tabs plugin by default). */
  readonly browserTab?: IAuthBrowserTab;
  /** Facebook Login (the community plugin by default). */
  readonly facebookLogin?: IFacebookLogin;
  /** The native host's authentication channel ("showSignUp"). */
  readonly nativeChannel?: INativeChannel;
  /** Reads the phone's identity (the device plugin by default). */
  readonly deviceInfo?: () => Promise<DeviceInfo>;
  /** Reads the app's own identity (the app plugin by default). */
  readonly appInfo?: () => Promise<AppInfo>;
  /** True on iOS, the one platform that offers Sign in with Apple. */
  readonly isIos?: boolean;
}

/**
 * The app's one entry to the authenticator, created once by the root module. It builds its
 * repository, store and use cases on first use (nothing reaches the network before an
 * operation is called) and is the one argument the authenticator's screens take.
 */
export class KorvalloAuthenticator {
  private repositoryValue?: AuthRepositoryImplementation;
  private authStoreValue?: AuthStore;
  private visagentValue?: VisagentAuthorization | null;
  private getCountriesValue?: GetCountriesUsecase;
  private getPasswordStrengthValue?: GetPasswordStrengthUsecase;
  private cancelStrengthValue?: CancelPasswordStrengthRequestUsecase;
  private getCodeValue?: GetEmailVerificationCodeUsecase;
  private sendCodeValue?: SendEmailVerificationCodeUsecase;
  private nativeChannelValue?: INativeChannel;

  constructor(
    readonly client: IMainClient,
    readonly eventBus: EventBus,
    private readonly options: KorvalloAuthenticatorOptions,
  ) {}

  private get repository(): AuthRepositoryImplementation {
    if (this.repositoryValue === undefined) {
      const client = new QuietCancelClient(this.client);
      this.repositoryValue = new AuthRepositoryImplementation(
        new AuthService(client),
        new UserService(client),
        new CountryService(client),
        new SecurityService(client),
        this.options.internetHelper,
        (sessionToken) => new UserService(new SessionHeaderClient(client, sessionToken)),
      );
    }
    return this.repositoryValue;
  }

  /** The face-recognition account's sign-in, or null when the build has no provider. */
  get visagentAuthorization(): VisagentAuthorization | null {
    if (this.visagentValue === undefined) {
      const settings = this.options.visagent ?? null;
      this.visagentValue =
        settings === null
          ? null
          : new VisagentAuthorization(
              settings,
              this.options.browserTab ?? new CapacitorAuthBrowserTab(),
            );
    }
    return this.visagentValue;
  }

  get authStore(): AuthStore {
    if (this.authStoreValue === undefined) {
      const repository = this.repository;
      this.authStoreValue = new AuthStore(
        {
          doEmailLogin: new DoEmailLoginUsecase(repository),
          doCompanyLogin: new DoCompanyLoginUsecase(repository),
          doFacebookLogin: new DoFacebookLoginUsecase(repository),
          doVisagentLogin: new DoVisagentLoginUsecase(repository),
          getUserData: new GetUserDataUsecase(repository),
          requestRenewPassword: new RequestRenewPasswordUsecase(repository),
          renewUserAuthToken: new RenewUserAuthTokenUsecase(repository),
          createAccount: new CreateAccountUsecase(repository),
          completeUserData: new CompleteUserDataUsecase(repository),
          changeUserPassword: new ChangeUserPasswordUsecase(repository),
          deleteAccount: new DeleteAccountUsecase(repository),
        },
        {
          visagent: this.visagentAuthorization,
          facebook: this.options.facebookLogin ?? new CapacitorFacebookLogin(),
        },
      );
    }
    return this.authStoreValue;
  }

  get getCountriesUsecase(): GetCountriesUsecase {
    return (this.getCountriesValue ??= new GetCountriesUsecase(this.repository));
  }

  get getPasswordStrengthUsecase(): GetPasswordStrengthUsecase {
    return (this.getPasswordStrengthValue ??= new GetPasswordStrengthUsecase(this.repository));
  }

  get cancelGetPasswordStrengthRequestUsecase(): CancelPasswordStrengthRequestUsecase {
    return (this.cancelStrengthValue ??= new CancelPasswordStrengthRequestUsecase(this.repository));
  }

  get getEmailverificationCodeUsecase(): GetEmailVerificationCodeUsecase {
    return (this.getCodeValue ??= new GetEmailVerificationCodeUsecase(this.repository));
  }

  get sendEmailverificationCodeUsecase(): SendEmailVerificationCodeUsecase {
    return (this.sendCodeValue ??= new SendEmailVerificationCodeUsecase(this.repository));
  }

  /** The native host's authentication channel. */
  get nativeChannel(): INativeChannel {
    return (this.nativeChannelValue ??=
      this.options.nativeChannel ?? new CapacitorNativeChannel(authenticationChannelName));
  }

  /** Reads the phone's identity for the login calls. */
  readDeviceInfo(): Promise<DeviceInfo> {
    return (this.options.deviceInfo ?? (() => getDeviceInfo()))();
  }

  /** Reads the app's own identity (its version and user agent). */
  readAppInfo(): Promise<AppInfo> {
    return (this.options.appInfo ?? (() => getAppInfo()))();
  }

  /** Reads the app's version text. */
  async readAppVersion(): Promise<string> {
    return (await this.readAppInfo()).version;
  }

  /** Whether the platform offers Sign in with Apple. */
  get isIos(): boolean {
    return this.options.isIos ?? false;
  }

  /**
   * Refreshes the user's data. Returns at once; one of the callbacks runs later, exactly once,
   * after the fetched user has been kept as `authStore.user`.
   */
  getUserData(
    request: GetUserDataRequestEntity,
    onError: OnError,
    onSuccess: OnSuccess<UserDataEntity>,
  ): void {
    later(() => this.authStore.getUserData(request, onError, onSuccess));
  }

  /** Renews the session token. Returns at once; `onSuccess` later gets the new token. */
  renewAuthToken(
    request: RenewAuthTokenRequestEntity,
    onError: OnError,
    onSuccess: OnSuccess<string>,
  ): void {
    later(() => this.authStore.renewAuthToken(request, onError, onSuccess));
  }

  /**
   * Signs in with a face-recognition account code brought in from outside (the wallet's
   * hand-off). The code is accepted only with the `state` of a sign-in this app started and
   * that has not returned yet; anything else fails with `VisagentLoginError` and makes no call.
   * Returns at once; `onSuccess` later gets the login. The user's data is the caller's to fetch.
   */
  doVisagentLogin(
    request: VisagentLoginRequestEntity,
    onError: OnError,
    onSuccess: OnSuccess<LoginUserEntity>,
  ): void {
    later(async () => {
      const verifier = this.visagentAuthorization?.claim(request.state) ?? null;
      if (verifier === null) {
        onError(new VisagentLoginError());
        return;
      }
      await this.authStore.doVisagentLogin(request.withCodeVerifier(verifier), onError, onSuccess);
    });
  }
}

/** Starts the work after the caller has gone on, so no callback runs before the call returned. */
function later(work: () => Promise<void>): void {
  setTimeout(() => void work(), 0);
}
