import { Equatable } from 'korvallo_clean_arch_sdk';
import type { Country } from 'korvallo_network_sdk';

/** A country of the nationality and calling-code pickers. */
export class CountryEntity extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    /** The three-letter code; "BRA" marks Brazil. */
    readonly alpha3: string,
    /** The calling code without the plus sign. */
    readonly callingCode: string,
    /** "Brasil +55": the name, a blank, a plus sign and the calling code. */
    readonly label: string,
    readonly nationality: string,
    readonly priority: string,
  ) {
    super();
  }

  static fromSDK(country: Country): CountryEntity {
    const name = country.name ?? '';
    const callingCode = (country.callingCode ?? '').replace(/^\+/, '');
    return new CountryEntity(
      country.id ?? '-1',
      name,
      country.alpha3Code ?? '',
      callingCode,
      `${name} +${callingCode}`,
      country.nationality ?? country.name ?? '',
      country.priority ?? '999',
    );
  }

  /** Whether this is Brazil. */
  get isBrazil(): boolean {
    return this.alpha3 === 'BRA';
  }

  get props(): readonly unknown[] {
    return [this.name, this.id, this.alpha3, this.callingCode, this.nationality];
  }
}
