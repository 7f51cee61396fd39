/*
 * Holds a postal address whose parts may each be absent, and derives both its JSON form and its
 * equality values from one list of keys.
 */
import { Equatable } from 'korvallo_clean_arch_sdk';
import { withoutNulls, type RequestMap } from '../../request-maps';

/** The fields of a {@link UserAddressData}. */
export interface UserAddressFields {
  readonly number?: string | null;
  readonly street?: string | null;
  readonly district?: string | null;
  readonly city?: string | null;
  readonly state?: string | null;
  readonly zip?: string | null;
  readonly complement?: string | null;
  readonly country?: string | null;
}

/**
 * Sets the order for `toJson` and `props` alike. A new field must be added here too, or it is
 * neither sent nor compared; `as const` keeps the literal names, which lets `this[key]`
 * type-check.
 */
const keys = [
  'number',
  'street',
  'district',
  'city',
  'state',
  'zip',
  'complement',
  'country',
] as const;

/** A new postal address of the user. */
export class UserAddressData extends Equatable {
  readonly number: string | null;
  readonly street: string | null;
  readonly district: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly zip: string | null;
  readonly complement: string | null;
  readonly country: string | null;

  constructor(fields: UserAddressFields) {
    super();
    this.number = fields.number ?? null;
    this.street = fields.street ?? null;
    this.district = fields.district ?? null;
    this.city = fields.city ?? null;
    this.state = fields.state ?? null;
    this.zip = fields.zip ?? null;
    this.complement = fields.complement ?? null;
    this.country = fields.country ?? null;
  }

  /** The address keys in their order, absent values left out. */
  toJson(): RequestMap {
    // With only `city` and `zip` set, the map has just these two keys, city first, whatever order
    // the caller used.
    return withoutNulls(Object.fromEntries(keys.map((key) => [key, this[key]])));
  }

  /**
   * Keeps the nulls, so there are eight values and each part holds a fixed position.
   */
  override get props(): readonly unknown[] {
    return keys.map((key) => this[key]);
  }
}
