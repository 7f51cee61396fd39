import { isLeft, type Either } from 'fp-ts/Either';
import type { Failure, Usecase } from 'korvallo_clean_arch_sdk';
import type {
  ChangeUserPasswordRequestEntity,
  CompleteUserDataRequestEntity,
  CreateAccountRequestEntity,
  DeleteAccountRequestEntity,
} from '../../domain/entities/account-request-entities';
import type {
  FacebookAuthenticationData,
  VisagentAuthResponse,
} from '../../domain/entities/external-auth-entities';
import type {
  EmailLoginRequestEntity,
  FacebookLoginRequestEntity,
  GetUserDataRequestEntity,
  RenewAuthTokenRequestEntity,
  VisagentLoginRequestEntity,
} from '../../domain/entities/login-request-entities';
import type { LoginUserEntity } from '../../domain/entities/login-user-entity';
import type { NewAccountEntity } from '../../domain/entities/new-account-entity';
import type { UserDataEntity } from '../../domain/entities/user-data-entity';
import {
  AppleLoginError,
  FacebookLoginError,
  VisagentLoginError,
} from '../../domain/errors/authenticator-failures';
import { facebookAuthentication } from '../../domain/external/facebook-authentication';
import type { VisagentAuthorization } from '../../domain/external/visagent-authorization';
import type { IFacebookLogin } from '../../domain/platform/i-facebook-login';
import type {
  ChangeUserPasswordUsecase,
  CompleteUserDataUsecase,
  CreateAccountUsecase,
  DeleteAccountUsecase,
} from '../../domain/usecases/account-usecases';
import type {
  DoCompanyLoginUsecase,
  DoEmailLoginUsecase,
  DoFacebookLoginUsecase,
  DoVisagentLoginUsecase,
  GetUserDataUsecase,
  RenewUserAuthTokenUsecase,
  RequestRenewPasswordUsecase,
} from '../../domain/usecases/login-usecases';

/** Receives the failure of an operation. */
export type OnError = (failure: Failure) => unknown;
/** Receives the value of an operation. */
export type OnSuccess<T> = (value: T) => unknown;

/** The use cases the store runs, in its order. */
export interface AuthStoreUsecases {
  readonly doEmailLogin: DoEmailLoginUsecase;
  readonly doCompanyLogin: DoCompanyLoginUsecase;
  readonly doFacebookLogin: DoFacebookLoginUsecase;
  readonly doVisagentLogin: DoVisagentLoginUsecase;
  readonly getUserData: GetUserDataUsecase;
  readonly requestRenewPassword: RequestRenewPasswordUsecase;
  readonly renewUserAuthToken: RenewUserAuthTokenUsecase;
  readonly createAccount: CreateAccountUsecase;
  readonly completeUserData: CompleteUserDataUsecase;
  readonly changeUserPassword: ChangeUserPasswordUsecase;
  readonly deleteAccount: DeleteAccountUsecase;
}

/** The outside sign-in providers on this phone; a missing one fails its step. */
export interface AuthStoreProviders {
  readonly visagent: VisagentAuthorization | null;
  readonly facebook: IFacebookLogin | null;
}

/**
 * The screens' way to the account operations: each awaits its use case and then calls exactly
 * one of its two callbacks, without awaiting it. It also runs the outside providers' sign-in
 * steps and keeps the last user whose data it fetched.
 */
export class AuthStore {
  /** The last user fetched by `getUserData`, or the one the app's complete-data page set. */
  user: UserDataEntity | null = null;

  constructor(
    readonly usecases: AuthStoreUsecases,
    private readonly providers: AuthStoreProviders = { visagent: null, facebook: null },
  ) {}

  doLogin(
    request: EmailLoginRequestEntity,
    onError: OnError,
    onSuccess: OnSuccess<LoginUserEntity>,
  ) {
    return fold(this.usecases.doEmailLogin, request, onError, onSuccess);
  }

  doVisagentLogin(
    request: VisagentLoginRequestEntity,
    onError: OnError,
    onSuccess: OnSuccess<LoginUserEntity>,
  ) {
    return fold(this.usecases.doVisagentLogin, request, onError, onSuccess);
  }

  doFacebookLogin(
    request: FacebookLoginRequestEntity,
    onError: OnError,
    onSuccess: OnSuccess<LoginUserEntity>,
  ) {
    return fold(this.usecases.doFacebookLogin, request, onError, onSuccess);
  }

  /** Keeps the fetched user in `user` before `onSuccess` receives it. */
  getUserData(
    request: GetUserDataRequestEntity,
    onError: OnError,
    onSuccess: OnSuccess<UserDataEntity>,
  ) {
    return fold(this.usecases.getUserData, request, onError, (user) => {
      this.user = user;
      return onSuccess(user);
    });
  }

  renewPassword(email: string, onError: OnError, onSuccess: OnSuccess<boolean>) {
    return fold(this.usecases.requestRenewPassword, email, onError, onSuccess);
  }

  renewAuthToken(
    request: RenewAuthTokenRequestEntity,
    onError: OnError,
    onSuccess: OnSuccess<string>,
  ) {
    return fold(this.usecases.renewUserAuthToken, request, onError, onSuccess);
  }

  /** The new account; `user` stays as it is. */
  createAccount(
    request: CreateAccountRequestEntity,
    onError: OnError,
    onSuccess: OnSuccess<NewAccountEntity>,
  ) {
    return fold(this.usecases.createAccount, request, onError, onSuccess);
  }

  completeUserData(
    request: CompleteUserDataRequestEntity,
    onError: OnError,
    onSuccess: OnSuccess<boolean>,
  ) {
    return fold(this.usecases.completeUserData, request, onError, onSuccess);
  }

  changeUserPassword(
    request: ChangeUserPasswordRequestEntity,
    onError: OnError,
    onSuccess: OnSuccess<boolean>,
  ) {
    return fold(this.usecases.changeUserPassword, request, onError, onSuccess);
  }

  deleteAccount(
    request: DeleteAccountRequestEntity,
    onError: OnError,
    onSuccess: OnSuccess<boolean>,
  ) {
    return fold(this.usecases.deleteAccount, request, onError, onSuccess);
  }

  /** The face-recognition account's sign-in in a browser tab; without `onError` a failure is dropped. */
  async visagentAuthentication(
    onError: OnError | null | undefined,
    onSuccess: OnSuccess<VisagentAuthResponse>,
  ): Promise<void> {
    const outcome = this.providers.visagent ? await this.providers.visagent.authenticate() : null;
    if (outcome === null) {
      onError?.(new VisagentLoginError());
      return;
    }
    settle(outcome, (failure) => onError?.(failure), onSuccess);
  }

  /** Facebook Login and the profile's e-mail. */
  async facebookAuthentication(
    onError: OnError,
    onSuccess: OnSuccess<FacebookAuthenticationData>,
  ): Promise<void> {
    const facebook = this.providers.facebook;
    if (facebook === null) {
      onError(new FacebookLoginError());
      return;
    }
    settle(await facebookAuthentication(facebook), onError, onSuccess);
  }

  /** Sign in with Apple has no road on this platform: it always fails. */
  async appleAuthentication(onError: OnError, _onSuccess: OnSuccess<never>): Promise<void> {
    onError(new AppleLoginError());
  }
}

async function fold<T, P>(
  usecase: Usecase<T, P>,
  params: P,
  onError: OnError,
  onSuccess: OnSuccess<T>,
): Promise<void> {
  settle(await usecase.call(params), onError, onSuccess);
}

/** Calls the one callback of the outcome; what a callback starts runs on by itself. */
function settle<T>(outcome: Either<Failure, T>, onError: OnError, onSuccess: OnSuccess<T>): void {
  if (isLeft(outcome)) void onError(outcome.left);
  else void onSuccess(outcome.right);
}
