import { Equatable } from 'korvallo_clean_arch_sdk';
import { GetDeviceRequest } from 'korvallo_network_sdk';

/** Asks for the account's record of one device: the user id in decimal and the device's id. */
export class GetUserDeviceRequestEntity extends Equatable {
  constructor(
    readonly userId: string,
    readonly deviceId: string,
  ) {
    super();
  }

  /** The API request with the same two fields. */
  toSDK(): GetDeviceRequest {
    return new GetDeviceRequest({ userId: this.userId, deviceId: this.deviceId });
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.deviceId];
  }
}
