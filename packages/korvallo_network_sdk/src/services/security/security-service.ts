import { IMainClient } from '../../clients/i-main-client';
import { KorvalloResponseData } from '../../models/korvallo-response-data';
import { UserDeviceAuthentication } from '../../models/user-device-authentication';
import { GetEmailVerificationCodeRequest } from './models/get-email-verification-code-request';
import { GetTwoFactorCodeRequest } from './models/get-two-factor-code-request';
import { SendEmailVerificationCodeRequest } from './models/send-email-verification-code-request';
import { SendTwoFactorRequest } from './models/send-two-factor-request';
import { postForData } from '../post-for-data';
import type { RequestMap } from '../request-maps';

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
    return this.codeCall('two-factor', request);
  }

  /** Presents a two-factor code; sends no body. */
  async sendTwoFactorCode(
    request: SendTwoFactorRequest,
  ): Promise<KorvalloResponseData<UserDeviceAuthentication>> {
    return this.codeCall('two-factor', request);
  }

  /** Asks for a verification code by e-mail. */
  async getEmailVerificationCode(
    request: GetEmailVerificationCodeRequest,
  ): Promise<KorvalloResponseData<UserDeviceAuthentication>> {
    return this.codeCall('auth/two-factor/email', request);
  }

  /** Presents the verification code received by e-mail. */
  async sendEmailVerificationCode(
    request: SendEmailVerificationCodeRequest,
  ): Promise<KorvalloResponseData<UserDeviceAuthentication>> {
    return this.codeCall('auth/two-factor/email', request);
  }

  /** Posts a code call with the request's query, body and headers, as far as it has them. */
  private async codeCall(
    path: string,
    request: { queryParams?: RequestMap; body?: RequestMap; header: RequestMap },
  ): Promise<KorvalloResponseData<UserDeviceAuthentication>> {
    return postForData(
      this.client,
      path,
      { queryParameters: request.queryParams, body: request.body, headers: request.header },
      UserDeviceAuthentication,
    );
  }
}
