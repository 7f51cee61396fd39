import { IMainClient } from '../../clients/i-main-client';
import { KorvalloResponseData } from '../../models/korvallo-response-data';
import { UserDeviceAuthentication } from '../../models/user-device-authentication';
import { GetEmailVerificationCodeRequest } from './models/get-email-verification-code-request';
import { GetTwoFactorCodeRequest } from './models/get-two-factor-code-request';
import { SendEmailVerificationCodeRequest } from './models/send-email-verification-code-request';
import { SendTwoFactorRequest } from './models/send-two-factor-request';

/**
 * Two-factor codes and e-mail verification codes: the get calls ask the server to send a code,
 * the send calls present the code that the user typed in "X-KORVALLO-OTP". Catches nothing.
 */
export class SecurityService {
  constructor(private readonly client: IMainClient) {}

  /** Asks for a two-factor code over the request's channel. */
  async getTwoFactorCode(
    request: GetTwoFactorCodeRequest,
  ): Promise<KorvalloResponseData<UserDeviceAuthentication>> {
    const body = await this.client.post('two-factor', {
      queryParameters: request.queryParams,
      body: request.body,
      headers: request.header,
    });
    return KorvalloResponseData.fromJson(body, UserDeviceAuthentication);
  }

  /** Presents a two-factor code; sends no body. */
  async sendTwoFactorCode(
    request: SendTwoFactorRequest,
  ): Promise<KorvalloResponseData<UserDeviceAuthentication>> {
    const body = await this.client.post('two-factor', {
      queryParameters: request.queryParams,
      headers: request.header,
    });
    return KorvalloResponseData.fromJson(body, UserDeviceAuthentication);
  }

  /** Asks for a verification code by e-mail. */
  async getEmailVerificationCode(
    request: GetEmailVerificationCodeRequest,
  ): Promise<KorvalloResponseData<UserDeviceAuthentication>> {
    const body = await this.client.post('auth/two-factor/email', {
      body: request.body,
      headers: request.header,
    });
    return KorvalloResponseData.fromJson(body, UserDeviceAuthentication);
  }

  /** Presents the verification code received by e-mail. */
  async sendEmailVerificationCode(
    request: SendEmailVerificationCodeRequest,
  ): Promise<KorvalloResponseData<UserDeviceAuthentication>> {
    const body = await this.client.post('auth/two-factor/email', {
      body: request.body,
      headers: request.header,
    });
    return KorvalloResponseData.fromJson(body, UserDeviceAuthentication);
  }
}
