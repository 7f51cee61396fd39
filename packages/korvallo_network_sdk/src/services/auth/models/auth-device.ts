import { Equatable } from 'korvallo_clean_arch_sdk';
import { jsonHeaderValue } from '../../../helpers/header-value';

/** The device that logs in, sent as the header "X-KORVALLO-DEVICE". */
export class AuthDevice extends Equatable {
  /** The device id. */
  readonly id: string | null;
  /** The device's brand, one blank, its model. */
  readonly name: string | null;
  /** "mobile" in every call of the app. */
  readonly deviceType: string | null;

  constructor(fields: { id?: string | null; name?: string | null; deviceType?: string | null }) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.deviceType = fields.deviceType ?? 'mobile';
  }

  /** {"id", "name", "device_type"}, in this order, nulls kept. */
  toJson(): { id: string | null; name: string | null; device_type: string | null } {
    return { id: this.id, name: this.name, device_type: this.deviceType };
  }

  /**
   * The header value: the JSON text of {@link toJson}, built by the JSON writer (so quotes or
   * line breaks in a device name stay inside their string) with non-ASCII characters escaped.
   */
  get headerValue(): string {
    return jsonHeaderValue(this.toJson());
  }

  override get props(): readonly unknown[] {
    return [this.id, this.name, this.deviceType];
  }
}
