import { Equatable } from 'korvallo_clean_arch_sdk';
import { deviceHeader } from '../../../helpers/header-value';
import type { RequestMap } from '../../request-maps';

/** The removal of one of the user's connected devices. */
export class DeleteDeviceRequest extends Equatable {
  readonly userId: number | string | null;
  readonly usertoken: string | null;
  /** The device to remove as JSON text with "id" and "name", ready made by the caller. */
  readonly device: string | null;

  constructor(fields: {
    userId?: number | string | null;
    usertoken?: string | null;
    device?: string | null;
  }) {
    super();
    this.userId = fields.userId ?? null;
    this.usertoken = fields.usertoken ?? null;
    this.device = fields.device ?? null;
  }

  /** {"usertoken"}, kept when null. */
  get queryParams(): RequestMap {
    return { usertoken: this.usertoken };
  }

  /** "X-KORVALLO-DEVICE" with the device's JSON text. */
  get header(): RequestMap {
    return { 'X-KORVALLO-DEVICE': deviceHeader(this.device) };
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.usertoken, this.device];
  }
}
