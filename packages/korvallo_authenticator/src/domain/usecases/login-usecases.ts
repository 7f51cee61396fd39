/*
 * Puts the sign-in, session and password-recovery operations of `AuthRepository` behind use cases
 * that check the parameter, convert it where it is an entity, and delegate. Nothing is stored
 * here, so keeping the user or a renewed token is up to the caller. Wrong parameter types throw
 * from `call` itself; refused or failed operations come back as a left value.
 */
import { Usecase } from 'korvallo_clean_arch_sdk';
import type { CompanyLoginUserEntity } from '../entities/company-login-user-entity';
import {
  EmailLoginRequestEntity,
  FacebookLoginRequestEntity,
  GetUserDataRequestEntity,
  RenewAuthTokenRequestEntity,
  VisagentLoginRequestEntity,
} from '../entities/login-request-entities';
import type { LoginUserEntity } from '../entities/login-user-entity';
import type { UserDataEntity } from '../entities/user-data-entity';
import type { AuthRepository } from '../repositories/auth-repository';
import { checkParameter } from './check-parameter';

export class DoEmailLoginUsecase extends Usecase<LoginUserEntity, EmailLoginRequestEntity> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(params: EmailLoginRequestEntity) {
    checkParameter(params, EmailLoginRequestEntity);
    return this.repository.doEmailLogin(params.toSDK());
  }
}

/**
 * Takes the same entity class as `DoEmailLoginUsecase`, so the parameter check cannot tell the two
 * logins apart; the use case chosen decides which login is made.
 */
export class DoCompanyLoginUsecase extends Usecase<
  CompanyLoginUserEntity[],
  EmailLoginRequestEntity
> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(params: EmailLoginRequestEntity) {
    checkParameter(params, EmailLoginRequestEntity);
    // The repository wants a `CompanyLoginRequest` here, while `toSDK()` of the same entity gives
    // the `EmailLoginRequest`.
    return this.repository.doCompanyLogin(params.toCompanyLoginSDK());
  }
}

export class DoFacebookLoginUsecase extends Usecase<LoginUserEntity, FacebookLoginRequestEntity> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(params: FacebookLoginRequestEntity) {
    checkParameter(params, FacebookLoginRequestEntity);
    return this.repository.doFacebookLogin(params.toSDK());
  }
}

export class DoVisagentLoginUsecase extends Usecase<LoginUserEntity, VisagentLoginRequestEntity> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(params: VisagentLoginRequestEntity) {
    // Tests the class and nothing more: `VisagentAuthorization` is not consulted, so a flow's
    // state is neither claimed nor spent here.
    checkParameter(params, VisagentLoginRequestEntity);
    return this.repository.doVisagentLogin(params.toSDK());
  }
}

export class GetUserDataUsecase extends Usecase<UserDataEntity, GetUserDataRequestEntity> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(params: GetUserDataRequestEntity) {
    checkParameter(params, GetUserDataRequestEntity);
    // The session token travels beside the request, which lets a record be read with a session
    // that is not the app's current one.
    return this.repository.getUserData(params.toSDK(), params.sessionToken);
  }
}

export class RenewUserAuthTokenUsecase extends Usecase<string, RenewAuthTokenRequestEntity> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(params: RenewAuthTokenRequestEntity) {
    checkParameter(params, RenewAuthTokenRequestEntity);
    return this.repository.renewAuthToken(params.toSDK());
  }
}

export class RequestRenewPasswordUsecase extends Usecase<boolean, string> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(email: string) {
    // Any string passes, even an empty or malformed address.
    checkParameter(email, String);
    return this.repository.requestRenewPassword(email);
  }
}
