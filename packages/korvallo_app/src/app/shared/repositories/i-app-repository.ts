import type { Either } from 'fp-ts/Either';
import type { Failure } from 'korvallo_clean_arch_sdk';
import type { CheckUserNeedVerificationRequest, GetDeviceRequest } from 'korvallo_network_sdk';
import type { UserDevice } from './user-device';

/** What the server says about the phone in the user's hands. */
export abstract class IAppRepository {
  /** True when the server requires this user to verify the device. */
  abstract checkIfUserNeedDeviceVerification(
    request: CheckUserNeedVerificationRequest,
  ): Promise<Either<Failure, boolean>>;

  /** The account's record of one device. */
  abstract getUserDeviceById(request: GetDeviceRequest): Promise<Either<Failure, UserDevice>>;
}
