import { IMainClient } from '../../clients/i-main-client';
import { isJsonObject, jsonKindOf } from '../../helpers/json-value';
import { KorvalloTypeError } from '../../helpers/korvallo-type-error';
import { Host } from '../../hosts/host';
import { CheckUserNeedVerificationRequest } from './models/check-user-need-verification-request';

/** The serverless device-verification check. Catches nothing. */
export class ServerlessService {
  /**
   * @param deviceVerificationUrl the whole URL of the device-verification endpoint, a setting of
   *   the build (its path is "/prod"); called without the API key or the session token.
   */
  constructor(
    private readonly client: IMainClient,
    private readonly deviceVerificationUrl: string,
  ) {}

  /** Whether the user must verify the device: the answer's "response", or null when absent. */
  async checkIfUserNeedVerification(
    request: CheckUserNeedVerificationRequest,
  ): Promise<boolean | null> {
    const body = await this.client.get(this.deviceVerificationUrl, {
      host: Host.undefined,
      queryParameters: request.queryParams,
    });
    if (!isJsonObject(body)) throw new KorvalloTypeError('response', 'object', jsonKindOf(body));
    const response = body['response'];
    if (response === undefined || response === null) return null;
    if (typeof response !== 'boolean') {
      throw new KorvalloTypeError('response.response', 'bool', jsonKindOf(response));
    }
    return response;
  }
}
