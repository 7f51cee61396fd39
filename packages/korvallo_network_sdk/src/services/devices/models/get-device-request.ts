import { Equatable } from 'korvallo_clean_arch_sdk';

/** One connected device of a user, by the device's id. */
export class GetDeviceRequest extends Equatable {
  readonly userId: number | string | null;
  readonly deviceId: string | null;

  constructor(fields: { userId?: number | string | null; deviceId?: string | null }) {
    super();
    this.userId = fields.userId ?? null;
    this.deviceId = fields.deviceId ?? null;
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.deviceId];
  }
}
