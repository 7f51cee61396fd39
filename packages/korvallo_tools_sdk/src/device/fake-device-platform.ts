import { DeviceModel, IDevicePlatform } from './i-device-platform';

/** A fixed {@link IDevicePlatform} for tests and the local build; set `failure` to make it fail. */
export class FakeDevicePlatform extends IDevicePlatform {
  failure: unknown = undefined;

  constructor(
    public id = 'local-device',
    public device: DeviceModel = { model: 'Pixel 8', brand: 'Google' },
  ) {
    super();
  }

  override async getId(): Promise<string> {
    if (this.failure !== undefined) throw this.failure;
    return this.id;
  }

  override async getModel(): Promise<DeviceModel> {
    if (this.failure !== undefined) throw this.failure;
    return this.device;
  }
}
