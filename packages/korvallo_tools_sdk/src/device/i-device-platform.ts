/** The model and brand of the phone, as the platform reports them. */
export interface DeviceModel {
  readonly model: string;
  readonly brand: string;
}

/** The platform's device-information service. */
export abstract class IDevicePlatform {
  /** An identifier of this one device, stable across launches of the app. */
  abstract getId(): Promise<string>;
  abstract getModel(): Promise<DeviceModel>;
}
