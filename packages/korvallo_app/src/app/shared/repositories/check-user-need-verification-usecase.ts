import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { CheckUserNeedVerificationRequest } from 'korvallo_network_sdk';
import { IAppRepository } from './i-app-repository';

/** Whether the server requires the user (id in decimal) to verify this device. */
export class CheckUserNeedVerificationUsecase extends Usecase<boolean, string> {
  constructor(private readonly repository: IAppRepository) {
    super();
  }

  call(userId: string): Promise<Either<Failure, boolean>> {
    return this.repository.checkIfUserNeedDeviceVerification(
      new CheckUserNeedVerificationRequest({ id: userId }),
    );
  }
}
