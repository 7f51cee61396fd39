import { DateFormats, DateFormatter } from 'korvallo_clean_arch_sdk';
import { jsonHeaderValue } from 'korvallo_network_sdk';

/** The phone as the e-mail verification calls describe it. */
export class UserDeviceEntity {
  constructor(
    readonly id: string,
    /** The app's user-agent text. */
    readonly name: string,
    readonly model: string,
    readonly brand: string,
    readonly creationdate: Date,
  ) {}

  /** The record as a map of texts, the creation date in `pattern`. */
  toJson(pattern: string): Record<'id' | 'name' | 'model' | 'brand' | 'creationdate', string> {
    return {
      id: this.id,
      name: this.name,
      model: this.model,
      brand: this.brand,
      creationdate: new DateFormatter(pattern).format(this.creationdate),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson(DateFormats.dateTimeWithSeconds()));
  }

  /**
   * The device header's text: {"id", "name": brand + " " + model, "device_type": "mobile"} in
   * that order. The record's own `name` is not sent.
   */
  toSDK(): string {
    return jsonHeaderValue({
      id: this.id,
      name: `${this.brand} ${this.model}`,
      device_type: 'mobile',
    });
  }
}
