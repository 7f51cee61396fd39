import type { Either } from 'fp-ts/Either';
import type { Failure } from 'korvallo_clean_arch_sdk';
import type {
  GetTwoFactorCodeRequest,
  GetUserDataRequest,
  SendTwoFactorRequest,
  UpdateUserEmailRequest,
  UpdateUserPhoneRequest,
} from 'korvallo_network_sdk';
import type { DeviceVerificationResultEntity } from '../entities/device-verification-result-entity';
import type { UserPhoneEntity } from '../entities/user-phone-entity';

/**
 * The account's one-time-code operations. Asking for a code normally ends with
 * `RequiredTOTPCode` (the server sent one); presenting a wrong code with `InvalidTOTPCode`.
 */
export abstract class ISecurityRepository {
  /**
   * Asks for a device-verification code. A value means the server verified the device without
   * one, and is the verification's result.
   */
  abstract getTwoFactorCode(
    request: GetTwoFactorCodeRequest,
  ): Promise<Either<Failure, DeviceVerificationResultEntity>>;
  abstract sendTwoFactorCode(
    request: SendTwoFactorRequest,
  ): Promise<Either<Failure, DeviceVerificationResultEntity>>;
  abstract changeUserEmail(request: UpdateUserEmailRequest): Promise<Either<Failure, boolean>>;
  abstract sendChangeEmailCode(request: UpdateUserEmailRequest): Promise<Either<Failure, boolean>>;
  abstract changeUserPhone(request: UpdateUserPhoneRequest): Promise<Either<Failure, boolean>>;
  abstract sendChangePhoneCode(request: UpdateUserPhoneRequest): Promise<Either<Failure, boolean>>;
  abstract getUserPhone(request: GetUserDataRequest): Promise<Either<Failure, UserPhoneEntity>>;
}
