import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import type { DeviceEntity } from '../../modules/profile/domain/entities/device-entity';
import type { GetUserDeviceRequestEntity } from '../../modules/profile/domain/entities/get-user-device-request-entity';
import { IAppRepository } from './i-app-repository';

/** The account's record of one device, by user id and device id. */
export class GetUserDeviceByIdUsecase extends Usecase<DeviceEntity, GetUserDeviceRequestEntity> {
  constructor(private readonly repository: IAppRepository) {
    super();
  }

  call(request: GetUserDeviceRequestEntity): Promise<Either<Failure, DeviceEntity>> {
    return this.repository.getUserDeviceById(request.toSDK());
  }
}
