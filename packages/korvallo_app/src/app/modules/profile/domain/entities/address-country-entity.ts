import { Equatable } from 'korvallo_clean_arch_sdk';
import type { Country } from 'korvallo_network_sdk';

/** The fields of an {@link AddressCountryEntity}, all texts. */
export interface AddressCountryFields {
  readonly name: string;
  readonly alpha3Code: string;
  readonly alpha2Code: string;
  readonly callingCode: string;
  readonly nationality: string;
  readonly priority: string;
}

/** A country of the country and nationality pickers. */
export class AddressCountryEntity extends Equatable implements AddressCountryFields {
  readonly name: string;
  readonly alpha3Code: string;
  readonly alpha2Code: string;
  readonly callingCode: string;
  /** The nationality's label; the country's name when the server has none. */
  readonly nationality: string;
  /** The pickers' order as decimal text; "999" when the server sends none. */
  readonly priority: string;

  constructor(fields: AddressCountryFields) {
    super();
    this.name = fields.name;
    this.alpha3Code = fields.alpha3Code;
    this.alpha2Code = fields.alpha2Code;
    this.callingCode = fields.callingCode;
    this.nationality = fields.nationality;
    this.priority = fields.priority;
  }

  static fromSDK(country: Country): AddressCountryEntity {
    return new AddressCountryEntity({
      name: country.name ?? '',
      alpha3Code: country.alpha3Code ?? '',
      alpha2Code: country.alpha2Code ?? '',
      callingCode: country.callingCode ?? '',
      nationality: country.nationality ?? country.name ?? '',
      priority: country.priority ?? '999',
    });
  }

  override get props(): readonly unknown[] {
    return [
      this.name,
      this.alpha3Code,
      this.alpha2Code,
      this.callingCode,
      this.nationality,
      this.priority,
    ];
  }
}
