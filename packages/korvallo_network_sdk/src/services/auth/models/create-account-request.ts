import { Equatable } from 'korvallo_clean_arch_sdk';
import { withoutNulls, type RequestMap } from '../../request-maps';
import { AuthIdentity } from './auth-identity';
import { personalDataEntries, type PersonalDataFields } from './personal-data-fields';

/** The fields of a {@link CreateAccountRequest}. */
export interface CreateAccountFields extends PersonalDataFields {
  /** The first word of the full name. */
  readonly name?: string | null;
  /** The other words of the full name joined by one blank; empty for a one-word name. */
  readonly lastName?: string | null;
  readonly email?: string | null;
  readonly password?: string | null;
  /** The user's choice to receive news. */
  readonly news?: boolean | null;
  /** Set by no caller and never sent. */
  readonly aditionalFields?: unknown;
}

/** The sign-up form. */
export class CreateAccountRequest extends Equatable {
  readonly name: string | null;
  readonly lastName: string | null;
  readonly ddi: string | null;
  readonly phone: string | null;
  readonly nationality: string | null;
  readonly identity: AuthIdentity | null;
  readonly birthdate: string | null;
  readonly gender: string | null;
  readonly email: string | null;
  readonly password: string | null;
  readonly news: boolean | null;
  readonly aditionalFields: unknown;

  constructor(fields: CreateAccountFields) {
    super();
    this.name = fields.name ?? null;
    this.lastName = fields.lastName ?? null;
    this.ddi = fields.ddi ?? null;
    this.phone = fields.phone ?? null;
    this.nationality = fields.nationality ?? null;
    this.identity = fields.identity ?? null;
    this.birthdate = fields.birthdate ?? null;
    this.gender = fields.gender ?? null;
    this.email = fields.email ?? null;
    this.password = fields.password ?? null;
    this.news = fields.news ?? null;
    this.aditionalFields = fields.aditionalFields ?? null;
  }

  /** The form's keys in their order, absent values left out; never "aditionalFields". */
  get body(): RequestMap {
    return withoutNulls({
      name: this.name,
      lastName: this.lastName,
      ...personalDataEntries(this),
      email: this.email,
      password: this.password,
      news: this.news,
    });
  }

  override get props(): readonly unknown[] {
    return [
      this.name,
      this.lastName,
      this.ddi,
      this.phone,
      this.nationality,
      this.identity,
      this.birthdate,
      this.gender,
      this.email,
      this.password,
      this.news,
      this.aditionalFields,
    ];
  }
}
