/*
 * Turns the app's own device request into the API request and hands it to the repository, whose
 * promise it returns as it is, so a failure reaches the caller as a Left unchanged.
 */
import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import type { GetUserDeviceRequestEntity } from './get-user-device-request-entity';
import { IAppRepository } from './i-app-repository';
import type { UserDevice } from './user-device';

/** The account's record of one device, by user id and device id. */
export class GetUserDeviceByIdUsecase extends Usecase<UserDevice, GetUserDeviceRequestEntity> {
  constructor(private readonly repository: IAppRepository) {
    super();
  }

  call(request: GetUserDeviceRequestEntity): Promise<Either<Failure, UserDevice>> {
    return this.repository.getUserDeviceById(request.toSDK());
  }
}
