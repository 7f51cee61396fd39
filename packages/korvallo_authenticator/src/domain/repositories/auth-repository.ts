/*
 * Declares, without implementing, the account operations that the use cases call, so they depend
 * on this contract and not on network code. Requests go in as types of the network package, while
 * answers come back as domain entities or plain values. A failure travels as the left side of the
 * returned `Either`, so a caller has to check the side before it reads an answer.
 */
import type { Either } from 'fp-ts/Either';
import type { Failure } from 'korvallo_clean_arch_sdk';
import type {
  CompanyLoginRequest,
  CreateAccountRequest,
  DeleteUserRequest,
  EmailLoginRequest,
  FacebookLoginRequest,
  GetEmailVerificationCodeRequest,
  GetUserDataRequest,
  RenewAuthTokenRequest,
  SendEmailVerificationCodeRequest,
  UpdateUserdataRequest,
  VisagentLoginRequest,
} from 'korvallo_network_sdk';
import type { CompanyLoginUserEntity } from '../entities/company-login-user-entity';
import type { CountryEntity } from '../entities/country-entity';
import type { LoginUserEntity } from '../entities/login-user-entity';
import type { PasswordStrengthEntity } from '../entities/password-strength-entity';
import type { NewAccountEntity } from '../entities/new-account-entity';
import type { UserDataEntity } from '../entities/user-data-entity';

/**
 * Left holds the failure and right the answer. A `right(false)` is therefore an answer and not a
 * failure, and callers of the boolean operations have to handle both.
 */
type Answer<T> = Promise<Either<Failure, T>>;

/** Every account operation of the platform that the authenticator makes. */
export abstract class AuthRepository {
  abstract doEmailLogin(request: EmailLoginRequest): Answer<LoginUserEntity>;
  abstract doVisagentLogin(request: VisagentLoginRequest): Answer<LoginUserEntity>;
  abstract doFacebookLogin(request: FacebookLoginRequest): Answer<LoginUserEntity>;
  /**
   * Answers a list, unlike the other logins, so a caller has to cope with any number of entries.
   */
  abstract doCompanyLogin(request: CompanyLoginRequest): Answer<CompanyLoginUserEntity[]>;
  /** The user's record; with `sessionToken`, asked with that session rather than the app's. */
  abstract getUserData(
    request: GetUserDataRequest,
    sessionToken?: string | null,
  ): Answer<UserDataEntity>;
  /** The new session token. */
  abstract renewAuthToken(request: RenewAuthTokenRequest): Answer<string>;
  /** Whether the server sent the recovery e-mail. */
  abstract requestRenewPassword(email: string): Answer<boolean>;
  abstract createAccount(request: CreateAccountRequest): Answer<NewAccountEntity>;
  /**
   * Serves both `CompleteUserDataUsecase` and `ChangeUserPasswordUsecase`, whose entities convert
   * to this one request type.
   */
  abstract updateUserdata(request: UpdateUserdataRequest): Answer<boolean>;
  abstract deleteAccount(request: DeleteUserRequest): Answer<boolean>;
  abstract getCountries(locale: string): Answer<CountryEntity[]>;
  /**
   * `cancelGetPasswordStrength` takes no handle, so an implementation has to remember the running
   * check itself.
   */
  abstract getPasswordStrength(password: string): Answer<PasswordStrengthEntity>;
  /** Cancels the running strength check; never fails. */
  abstract cancelGetPasswordStrength(): Answer<boolean>;
  abstract getEmailVerificationCode(request: GetEmailVerificationCodeRequest): Answer<boolean>;
  abstract sendEmailVerificationCode(request: SendEmailVerificationCodeRequest): Answer<boolean>;
}
