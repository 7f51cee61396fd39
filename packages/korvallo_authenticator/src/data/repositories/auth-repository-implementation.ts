import { left, right, type Either } from 'fp-ts/Either';
import {
  Failure,
  HandledRequestFailure,
  InvalidTOTPCode,
  KorvalloFailure,
  NoConnectionFailure,
  NullResponseFailure,
  RequiredTOTPCode,
  ServerFailure,
} from 'korvallo_clean_arch_sdk';
import {
  AuthService,
  CountryService,
  KorvalloRemoteErrorRecogniser,
  KorvalloTypeError,
  SecurityService,
  UserService,
  type CompanyLoginRequest,
  type CreateAccountRequest,
  type DeleteUserRequest,
  type EmailLoginRequest,
  type FacebookLoginRequest,
  type GetEmailVerificationCodeRequest,
  type GetUserDataRequest,
  type KorvalloResponseError,
  type LoginResponse,
  type RenewAuthTokenRequest,
  type SendEmailVerificationCodeRequest,
  type UpdateUserdataRequest,
  type VisagentLoginRequest,
} from 'korvallo_network_sdk';
import type { InternetHelper } from 'korvallo_tools_sdk';
import { CompanyLoginUserEntity } from '../../domain/entities/company-login-user-entity';
import { CountryEntity } from '../../domain/entities/country-entity';
import { LoginUserEntity } from '../../domain/entities/login-user-entity';
import { NewAccountEntity } from '../../domain/entities/new-account-entity';
import { PasswordStrengthEntity } from '../../domain/entities/password-strength-entity';
import { UserDataEntity } from '../../domain/entities/user-data-entity';
import {
  EmailLoginError,
  FacebookLoginError,
  VisagentLoginError,
} from '../../domain/errors/authenticator-failures';
import { AuthRepository } from '../../domain/repositories/auth-repository';

type Outcome<T> = Either<Failure, T>;

/** What every envelope of the services carries. */
interface Envelope<T> {
  readonly responseData: T | null;
  readonly responseError: KorvalloResponseError | null;
}

const remoteErrors = new KorvalloRemoteErrorRecogniser();

/** A server error code, or none, as the failure of its code. */
function byCode(error: KorvalloResponseError | null): Failure {
  return KorvalloFailure.byCode(error?.code ?? null);
}

/**
 * The authenticator's one repository: every operation asks for the network first, makes one
 * service call and turns its envelope, or its request exception, into a failure or a value.
 */
export class AuthRepositoryImplementation extends AuthRepository {
  constructor(
    private readonly authService: AuthService,
    private readonly userService: UserService,
    private readonly countryService: CountryService,
    private readonly securityService: SecurityService,
    private readonly internetHelper: Pick<InternetHelper, 'hasNetwork'>,
    /** The user service of a session the app has not stored yet. */
    private readonly userServiceOf: (sessionToken: string) => UserService = () => userService,
  ) {
    super();
  }

  doEmailLogin(request: EmailLoginRequest) {
    return this.login(
      () => this.authService.login(request),
      () => new EmailLoginError(),
    );
  }

  doVisagentLogin(request: VisagentLoginRequest) {
    return this.login(
      () => this.authService.visagentLogin(request),
      () => new VisagentLoginError(),
    );
  }

  doFacebookLogin(request: FacebookLoginRequest) {
    return this.login(
      () => this.authService.facebookLogin(request),
      () => new FacebookLoginError(),
    );
  }

  doCompanyLogin(request: CompanyLoginRequest) {
    return this.run(
      () => this.authService.companyLogin(request),
      ({ responseData: answer, responseError }) => {
        if (answer?.status === false) return left(new EmailLoginError());
        if (!answer?.data) return left(byCode(responseError));
        return right(answer.data.map((entry) => CompanyLoginUserEntity.fromSDK(entry)));
      },
    );
  }

  getUserData(request: GetUserDataRequest, sessionToken?: string | null) {
    const service = sessionToken ? this.userServiceOf(sessionToken) : this.userService;
    return this.run(
      () => service.getUserData(request),
      ({ responseData: answer, responseError }) =>
        answer === null
          ? left(byCode(responseError))
          : right(UserDataEntity.fromSDK(answer, request.usertoken ?? '')),
    );
  }

  renewAuthToken(request: RenewAuthTokenRequest) {
    return this.run(
      () => this.authService.renewAuthToken(request),
      ({ responseData: answer }) =>
        answer === null ? left(NullResponseFailure.instance) : right(answer.authToken ?? ''),
    );
  }

  requestRenewPassword(email: string) {
    return this.run(
      () => this.authService.requestRecoverPassword(email),
      ({ responseData: answer, responseError }) =>
        answer === null ? left(byCode(responseError)) : right(answer.status ?? false),
    );
  }

  /** The new account, keeping the session token that the answer may carry. */
  createAccount(request: CreateAccountRequest) {
    return this.run(
      () => this.authService.createAccount(request),
      ({ responseData: answer, responseError }) => {
        if (responseError !== null) return left(byCode(responseError));
        const data = answer?.data;
        if (!data) return left(NullResponseFailure.instance);
        return right(
          new NewAccountEntity(UserDataEntity.fromCreateAccountSDK(data), data.authToken ?? ''),
        );
      },
    );
  }

  updateUserdata(request: UpdateUserdataRequest) {
    return this.run(
      () => this.userService.updateUserData(request),
      ({ responseError }) => (responseError !== null ? left(byCode(responseError)) : right(true)),
    );
  }

  /**
   * Only an answer that says the account was deleted counts: a status false, or none, fails
   * with the failure of the error's code (the no-code failure when there is none), so that the
   * profile never tells a user whose account still exists that it was deleted.
   */
  deleteAccount(request: DeleteUserRequest) {
    return this.run(
      () => this.userService.deleteAccount(request),
      ({ responseData: answer, responseError }): Outcome<boolean> => {
        if (responseError !== null) return left(byCode(responseError));
        return answer?.status === true ? right(true) : left(byCode(null));
      },
    );
  }

  getCountries(locale: string) {
    return this.run(
      () => this.countryService.getCountries(locale),
      ({ responseData: list, responseError }) =>
        list === null
          ? left(byCode(responseError))
          : right(list.map((country) => CountryEntity.fromSDK(country))),
    );
  }

  /** A check cancelled by a newer one ends as a handled failure, without a message. */
  getPasswordStrength(password: string) {
    return this.run(
      () => this.authService.validatePasswordStrength(password),
      ({ responseData: answer }) =>
        answer === null
          ? left(NullResponseFailure.instance)
          : right(PasswordStrengthEntity.fromSDK(answer)),
    );
  }

  async cancelGetPasswordStrength(): Promise<Outcome<boolean>> {
    this.authService.cancelValidatePasswordStrengthRequest();
    return right(true);
  }

  /** The server answering "code required" (2057) is how a code request normally ends. */
  getEmailVerificationCode(request: GetEmailVerificationCodeRequest) {
    return this.run(
      () => this.securityService.getEmailVerificationCode(request),
      ({ responseData: answer, responseError }) => {
        if (answer !== null) return right(true);
        if (responseError?.code === 2057) return left(RequiredTOTPCode.instance);
        return left(byCode(responseError));
      },
      2057,
    );
  }

  sendEmailVerificationCode(request: SendEmailVerificationCodeRequest) {
    return this.run(
      () => this.securityService.sendEmailVerificationCode(request),
      ({ responseError }) => {
        if (responseError === null) return right(true);
        if (responseError.code === 2058) return left(new InvalidTOTPCode());
        return left(byCode(responseError));
      },
      2058,
    );
  }

  /** The three logins: a status false refuses, even with data; an absent status does not. */
  private login(
    call: () => Promise<Envelope<LoginResponse>>,
    refused: () => Failure,
  ): Promise<Outcome<LoginUserEntity>> {
    return this.run(call, ({ responseData: answer, responseError }) => {
      if (answer?.status === false) return left(refused());
      if (responseError !== null) return left(byCode(responseError));
      if (answer !== null) return right(LoginUserEntity.fromSDK(answer));
      return left(NullResponseFailure.instance);
    });
  }

  /**
   * The frame of every call: no network gives `NoConnectionFailure` without calling; no envelope
   * `NullResponseFailure`; a request exception `ServerFailure` with its status, or, with
   * `codeInException`, the code's own failure when its error body carries that code.
   */
  private async run<T, R>(
    call: () => Promise<Envelope<T> | null | undefined>,
    rule: (envelope: Envelope<T>) => Outcome<R>,
    codeInException?: 2057 | 2058,
  ): Promise<Outcome<R>> {
    if ((await this.internetHelper.hasNetwork()) !== true) return left(new NoConnectionFailure());
    let envelope: Envelope<T> | null | undefined;
    try {
      envelope = await call();
    } catch (error) {
      return left(this.failureOf(error, codeInException));
    }
    if (envelope === null || envelope === undefined) return left(NullResponseFailure.instance);
    return rule(envelope);
  }

  private failureOf(error: unknown, codeInException?: 2057 | 2058): Failure {
    if (remoteErrors.isRequestException(error)) {
      const code = remoteErrors.errorCodeOf(error);
      if (codeInException === 2057 && code === 2057) return RequiredTOTPCode.instance;
      if (codeInException === 2058 && code === 2058) return new InvalidTOTPCode();
      const status = remoteErrors.statusCodeOf(error);
      return remoteErrors.isHandled(error)
        ? new HandledRequestFailure(status)
        : new ServerFailure(status);
    }
    // An answer of the wrong shape is a failed call too: the user must get an answer.
    if (error instanceof KorvalloTypeError) return new ServerFailure();
    throw error;
  }
}
