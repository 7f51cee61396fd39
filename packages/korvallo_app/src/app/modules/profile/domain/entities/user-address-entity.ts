import { Equatable } from 'korvallo_clean_arch_sdk';
import type { UserDataEntity } from 'korvallo_authenticator';
import type { CEPAddress } from 'korvallo_network_sdk';

/** The fields of a {@link UserAddressEntity}, all texts. */
export interface UserAddressFields {
  readonly number: string;
  readonly street: string;
  readonly district: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly complement: string;
  /** The country's three-letter code. */
  readonly country: string;
}

/** The parts of an address, in the order the server reads them. */
export const addressKeys = [
  'number',
  'street',
  'district',
  'city',
  'state',
  'zip',
  'complement',
  'country',
] as const;

/** A postal address. */
export class UserAddressEntity extends Equatable implements UserAddressFields {
  readonly number: string;
  readonly street: string;
  readonly district: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly complement: string;
  readonly country: string;

  constructor(fields: UserAddressFields) {
    super();
    this.number = fields.number;
    this.street = fields.street;
    this.district = fields.district;
    this.city = fields.city;
    this.state = fields.state;
    this.zip = fields.zip;
    this.complement = fields.complement;
    this.country = fields.country;
  }

  /** The signed-in user's address as stored with the user. */
  static fromUser(user: UserDataEntity): UserAddressEntity {
    return new UserAddressEntity({
      number: user.number,
      street: user.street,
      district: user.district,
      city: user.city,
      state: user.state,
      zip: user.zip,
      complement: user.complement,
      country: user.addressCountry,
    });
  }

  /**
   * The address a postal-code lookup found: always in Brazil, and never with a complement (the
   * lookup knows none, so whatever was typed there is not carried over).
   */
  static fromSDK(address: CEPAddress): UserAddressEntity {
    return new UserAddressEntity({
      number: address.number ?? '',
      street: address.street ?? '',
      district: address.district ?? '',
      city: address.city ?? '',
      state: address.state ?? '',
      zip: address.zip ?? '',
      complement: '',
      country: 'BRA',
    });
  }

  override get props(): readonly unknown[] {
    return addressKeys.map((key) => this[key]);
  }
}
