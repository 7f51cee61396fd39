/*
 * Puts the account operations of `AuthRepository` behind use cases of one shape. A `call` tests
 * its parameter's class at run time, converts an entity with `toSDK()` or passes a string on as it
 * is, and returns the repository's promise untouched. The use cases keep nothing but the
 * repository reference. A parameter of the wrong type throws a `TypeError` straight from `call`,
 * before there is a promise, whereas a failed operation arrives as a left value.
 */
import { NoParams, Usecase } from 'korvallo_clean_arch_sdk';
import {
  ChangeUserPasswordRequestEntity,
  CompleteUserDataRequestEntity,
  CreateAccountRequestEntity,
  DeleteAccountRequestEntity,
} from '../entities/account-request-entities';
import type { CountryEntity } from '../entities/country-entity';
import {
  GetEmailVerificationCodeRequestEntity,
  SendEmailVerificationCodeRequestEntity,
} from '../entities/email-verification-request-entities';
import type { PasswordStrengthEntity } from '../entities/password-strength-entity';
import type { NewAccountEntity } from '../entities/new-account-entity';
import type { AuthRepository } from '../repositories/auth-repository';
import { checkParameter } from './check-parameter';

export class CreateAccountUsecase extends Usecase<NewAccountEntity, CreateAccountRequestEntity> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(params: CreateAccountRequestEntity) {
    // TypeScript compares types by shape, so a look-alike object may compile; the `instanceof`
    // test turns it away before `toSDK()` is called.
    checkParameter(params, CreateAccountRequestEntity);
    return this.repository.createAccount(params.toSDK());
  }
}

export class CompleteUserDataUsecase extends Usecase<boolean, CompleteUserDataRequestEntity> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(params: CompleteUserDataRequestEntity) {
    checkParameter(params, CompleteUserDataRequestEntity);
    return this.repository.updateUserdata(params.toSDK());
  }
}

export class ChangeUserPasswordUsecase extends Usecase<boolean, ChangeUserPasswordRequestEntity> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(params: ChangeUserPasswordRequestEntity) {
    checkParameter(params, ChangeUserPasswordRequestEntity);
    // Password changes go through the general user-data update, so only the request built by
    // `toSDK()` sets this call apart from `CompleteUserDataUsecase`.
    return this.repository.updateUserdata(params.toSDK());
  }
}

export class DeleteAccountUsecase extends Usecase<boolean, DeleteAccountRequestEntity> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(params: DeleteAccountRequestEntity) {
    checkParameter(params, DeleteAccountRequestEntity);
    return this.repository.deleteAccount(params.toSDK());
  }
}

export class GetCountriesUsecase extends Usecase<CountryEntity[], string> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(locale: string) {
    // `String` makes `checkParameter` use `typeof`: "pt" passes, while null and `new String('pt')`
    // throw.
    checkParameter(locale, String);
    return this.repository.getCountries(locale);
  }
}

export class GetPasswordStrengthUsecase extends Usecase<PasswordStrengthEntity, string> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(password: string) {
    // Tests the type only, so an empty password also reaches the repository.
    checkParameter(password, String);
    return this.repository.getPasswordStrength(password);
  }
}

export class CancelPasswordStrengthRequestUsecase extends Usecase<boolean, NoParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  /**
   * The default also replaces an explicit undefined, but not null, which then fails the check.
   */
  call(params: NoParams = new NoParams()) {
    checkParameter(params, NoParams);
    // Nothing here says which check to cancel, so this use case should get the same repository
    // instance as `GetPasswordStrengthUsecase`.
    return this.repository.cancelGetPasswordStrength();
  }
}

export class GetEmailVerificationCodeUsecase extends Usecase<
  boolean,
  GetEmailVerificationCodeRequestEntity
> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(params: GetEmailVerificationCodeRequestEntity) {
    checkParameter(params, GetEmailVerificationCodeRequestEntity);
    return this.repository.getEmailVerificationCode(params.toSDK());
  }
}

export class SendEmailVerificationCodeUsecase extends Usecase<
  boolean,
  SendEmailVerificationCodeRequestEntity
> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(params: SendEmailVerificationCodeRequestEntity) {
    // Both e-mail code use cases answer a plain boolean, so a mix-up would not show in the result;
    // the request class tells them apart.
    checkParameter(params, SendEmailVerificationCodeRequestEntity);
    return this.repository.sendEmailVerificationCode(params.toSDK());
  }
}
