import {
  GetEmailVerificationCodeRequest,
  SendEmailVerificationCodeRequest,
} from 'korvallo_network_sdk';
import type { UserDeviceEntity } from './user-device-entity';

/** Asks the server to send a verification code to the e-mail address. */
export class GetEmailVerificationCodeRequestEntity {
  constructor(
    readonly email: string,
    readonly device: UserDeviceEntity,
  ) {}

  toSDK(): GetEmailVerificationCodeRequest {
    return new GetEmailVerificationCodeRequest({
      userEmail: this.email,
      device: this.device.toSDK(),
    });
  }
}

/** Presents the code that the user received by e-mail. */
export class SendEmailVerificationCodeRequestEntity {
  constructor(
    readonly email: string,
    readonly code: string,
    readonly device: UserDeviceEntity,
  ) {}

  toSDK(): SendEmailVerificationCodeRequest {
    return new SendEmailVerificationCodeRequest({
      userEmail: this.email,
      otp: this.code,
      device: this.device.toSDK(),
    });
  }
}
