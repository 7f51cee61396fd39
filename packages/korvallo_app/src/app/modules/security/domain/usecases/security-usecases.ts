/*
 * Gives each of the repository's one-time-code operations a use case of its own, so that callers
 * deal in request entities and not in the SDK's requests. A call converts its entity with `toSDK`
 * and passes the result to the injected repository. The `Either` comes back unopened, so a
 * failure, including the one that announces a sent code, is left to the caller. Nothing is kept
 * between calls.
 */
import { Usecase } from 'korvallo_clean_arch_sdk';
import type { DeviceVerificationResultEntity } from '../entities/device-verification-result-entity';
import type {
  GetChangeEmailCodeRequestEntity,
  GetChangePhoneCodeRequestEntity,
  GetTwoFactorCodeRequestEntity,
  GetUserPhoneRequesEntity,
  SendChangeEmailCodeRequestEntity,
  SendChangePhoneCodeRequestEntity,
  SendTwoFactorCodeRequestEntity,
} from '../entities/security-request-entities';
import type { UserPhoneEntity } from '../entities/user-phone-entity';
import type { ISecurityRepository } from '../repositories/i-security-repository';

export class GetTwoFactorCodeUsecase extends Usecase<
  DeviceVerificationResultEntity,
  GetTwoFactorCodeRequestEntity
> {
  constructor(private readonly repository: ISecurityRepository) {
    super();
  }
  call(request: GetTwoFactorCodeRequestEntity) {
    return this.repository.getTwoFactorCode(request.toSDK());
  }
}

export class SendTwoFactorCodeUsecase extends Usecase<
  DeviceVerificationResultEntity,
  SendTwoFactorCodeRequestEntity
> {
  constructor(private readonly repository: ISecurityRepository) {
    super();
  }
  call(request: SendTwoFactorCodeRequestEntity) {
    return this.repository.sendTwoFactorCode(request.toSDK());
  }
}

export class GetChangeEmailCodeUsecase extends Usecase<boolean, GetChangeEmailCodeRequestEntity> {
  constructor(private readonly repository: ISecurityRepository) {
    super();
  }
  call(request: GetChangeEmailCodeRequestEntity) {
    // The code is asked for through the change itself: this calls `changeUserEmail`, while
    // `SendChangeEmailCodeUsecase` calls `sendChangeEmailCode`. Both methods take the same request
    // type and return the same result type, so swapping them would still compile.
    return this.repository.changeUserEmail(request.toSDK());
  }
}

export class SendChangeEmailCodeUsecase extends Usecase<boolean, SendChangeEmailCodeRequestEntity> {
  constructor(private readonly repository: ISecurityRepository) {
    super();
  }
  call(request: SendChangeEmailCodeRequestEntity) {
    return this.repository.sendChangeEmailCode(request.toSDK());
  }
}

export class GetChangePhoneCodeUsecase extends Usecase<boolean, GetChangePhoneCodeRequestEntity> {
  constructor(private readonly repository: ISecurityRepository) {
    super();
  }
  call(request: GetChangePhoneCodeRequestEntity) {
    // The phone follows the e-mail's pattern: the change call asks for the code.
    // `sendChangePhoneCode` has the same signature, so the type checker can't tell the two apart.
    return this.repository.changeUserPhone(request.toSDK());
  }
}

export class SendChangePhoneCodeUsecase extends Usecase<boolean, SendChangePhoneCodeRequestEntity> {
  constructor(private readonly repository: ISecurityRepository) {
    super();
  }
  call(request: SendChangePhoneCodeRequestEntity) {
    return this.repository.sendChangePhoneCode(request.toSDK());
  }
}

export class GetUserPhoneUsecase extends Usecase<UserPhoneEntity, GetUserPhoneRequesEntity> {
  constructor(private readonly repository: ISecurityRepository) {
    super();
  }
  call(request: GetUserPhoneRequesEntity) {
    return this.repository.getUserPhone(request.toSDK());
  }
}
