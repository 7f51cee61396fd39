import { Equatable } from 'korvallo_clean_arch_sdk';
import type { UserDeviceAuthentication } from 'korvallo_network_sdk';

/** The outcome of an accepted verification code: the new session token and the device's id. */
export class DeviceVerificationResultEntity extends Equatable {
  constructor(
    /** The new session token; empty for the e-mail and phone changes, which give none. */
    readonly authToken: string,
    /** The server's id of this device. */
    readonly device: string,
  ) {
    super();
  }

  static fromSDK(answer: UserDeviceAuthentication): DeviceVerificationResultEntity {
    return new DeviceVerificationResultEntity(
      answer.data?.authToken ?? '',
      answer.data?.device?.id ?? '',
    );
  }

  /** The result of a flow that changes no session. */
  static readonly empty = new DeviceVerificationResultEntity('', '');

  toJson(): { authToken: string; device: string } {
    return { authToken: this.authToken, device: this.device };
  }

  get props(): readonly unknown[] {
    return [this.authToken, this.device];
  }
}
