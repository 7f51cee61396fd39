import { IMainClient } from '../../clients/i-main-client';
import { readModel } from '../../helpers/define-model';
import { isJsonObject } from '../../helpers/json-value';
import { KorvalloRequestException } from '../../helpers/korvallo-request-exception';
import { Host } from '../../hosts/host';
import { KorvalloResponseError } from '../../models/korvallo-response-error';
import { UserConnectedDevice } from '../../models/user-connected-device';
import { pathSegment } from '../path-segment';
import { DeleteDeviceRequest } from './models/delete-device-request';
import { GetDeviceRequest } from './models/get-device-request';

const userId = (value: unknown) => pathSegment(value, 'integerId', 'user id');

/** The user's connected devices, on the devices host, and the removal of one. Catches nothing. */
export class DevicesService {
  constructor(private readonly client: IMainClient) {}

  /** The user's devices in the answer's order; null for any answer that is not an array. */
  async getUserDevices(id: number | string): Promise<UserConnectedDevice[] | null> {
    const body = await this.client.get(`api/users/${userId(id)}/devices/`, {
      host: Host.devices,
    });
    if (!Array.isArray(body)) return null;
    return body.map((item: unknown, index) =>
      readModel(UserConnectedDevice, item, `UserConnectedDevice[${index}]`),
    );
  }

  /** One device of the user, by the device's id; null when the answer is empty (null). */
  async getDeviceById(request: GetDeviceRequest): Promise<UserConnectedDevice | null> {
    const device = pathSegment(request.deviceId, 'opaqueId', 'device id');
    const body = await this.client.get(
      `api/users/${userId(request.userId)}/devices/device-id/${device}`,
      { host: Host.devices },
    );
    if (body === null || body === undefined) return null;
    return UserConnectedDevice.fromJson(body);
  }

  /**
   * Removes a device. Resolves to true once the call has succeeded, unless the answer carries
   * an error: then it fails with a request exception whose data is the answer, so the caller
   * sees the server's code instead of a removal that did not happen.
   */
  async deleteDevice(request: DeleteDeviceRequest): Promise<boolean> {
    const body = await this.client.delete(
      `device-delete/users/${userId(request.userId)}`,
      Host.api,
      request.queryParams,
      { headers: request.header },
    );
    const error = isJsonObject(body) ? body['responseError'] : null;
    if (isJsonObject(error)) {
      const { code, message } = KorvalloResponseError.fromJson(error);
      throw new KorvalloRequestException({
        statusCode: null,
        message: message ?? `The device was not removed (${code ?? 'null'})`,
        data: body,
      });
    }
    return true;
  }
}
