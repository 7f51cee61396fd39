/*
 * Holds what the user entered for a sign-up, a completion of personal data, a password change or
 * an account deletion, and turns each into the request of the network package. Values stay as they
 * were given until `toSDK` is called, which is where names are split, digits extracted and dates
 * formatted. The completion and the password change both produce an `UpdateUserdataRequest`, each
 * filling in only its own fields.
 */
import { format } from 'date-fns';
import { Equatable } from 'korvallo_clean_arch_sdk';
import {
  AuthIdentity,
  CreateAccountRequest,
  DeleteUserRequest,
  UpdateUserdataRequest,
} from 'korvallo_network_sdk';
import { onlyDigits } from 'korvallo_tools_sdk';
import type { Gender } from '../enums/gender';
import { Nationality } from '../enums/nationality';
import type { CountryEntity } from './country-entity';

/**
 * `format` works in the device's local time zone, so the day sent is the local one: `new
 * Date(1990, 4, 7)` gives "1990-05-07". An invalid date makes it throw.
 */
function dayText(date: Date | null): string | null {
  return date === null ? null : format(date, 'yyyy-MM-dd');
}

/** The sign-up form as the user filled it. */
export class CreateAccountRequestEntity extends Equatable {
  constructor(
    /** The full name: the first word is the name, the others the last name. */
    readonly name: string,
    readonly email: string,
    readonly password: string,
    readonly ddi: string | null,
    readonly phone: string | null,
    readonly gender: Gender | null,
    readonly country: CountryEntity | null,
    readonly document: string,
    readonly birthdate: Date | null,
    readonly news: boolean,
  ) {
    super();
  }

  /** Brazilian for Brazil, foreign for any other country, none without a country. */
  get nationality(): Nationality | null {
    if (this.country === null) return null;
    return this.country.isBrazil ? Nationality.brazilian : Nationality.foreign;
  }

  toSDK(): CreateAccountRequest {
    // "Ana Maria Souza" gives the name "Ana" and the last name "Maria Souza"; a single word leaves
    // the last name empty.
    const [first = '', ...rest] = this.name.split(' ');
    // Decides only the kind of identity document; the request's own `nationality` field carries
    // the country's three-letter code instead.
    const nationality = this.nationality;
    // A document of nothing but blanks counts as none. The identity is sent only when there is
    // also a country, as its type depends on it.
    const hasDocument = this.document.replace(/\s/g, '') !== '';
    return new CreateAccountRequest({
      name: first,
      lastName: rest.join(' '),
      ddi: onlyDigits(this.ddi),
      phone: onlyDigits(this.phone),
      nationality: this.country?.alpha3 ?? null,
      identity:
        nationality !== null && hasDocument
          ? new AuthIdentity({
              id: nationality === Nationality.brazilian ? onlyDigits(this.document) : this.document,
              type: nationality.id,
            })
          : null,
      birthdate: dayText(this.birthdate),
      gender: this.gender?.code ?? null,
      email: this.email,
      password: this.password,
      news: this.news,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.name,
      this.email,
      this.password,
      this.news,
      this.phone,
      this.gender,
      this.country,
      this.document,
      this.birthdate,
    ];
  }
}

/** The personal data that a user without them completes. */
export class CompleteUserDataRequestEntity extends Equatable {
  constructor(
    readonly userId: number,
    readonly userToken: string,
    readonly ddi: string | null,
    readonly phone: string | null,
    readonly country: CountryEntity | null,
    readonly document: string | null,
    readonly birthdate: Date | null,
    readonly gender: Gender | null,
  ) {
    super();
  }

  toSDK(): UpdateUserdataRequest {
    // A text that leaves no digits is sent as null rather than as an empty string.
    const digitsOrNull = (text: string | null) => {
      const digits = onlyDigits(text);
      return digits === '' ? null : digits;
    };
    // Also false without a country, which is why the type below tests for a missing country
    // separately.
    const brazil = this.country?.isBrazil ?? false;
    const document = this.document ?? '';
    return new UpdateUserdataRequest({
      userId: this.userId,
      usertoken: this.userToken,
      ddi: digitsOrNull(this.ddi),
      phone: digitsOrNull(this.phone),
      nationality: this.country?.alpha3 ?? null,
      identity:
        document === ''
          ? null
          : new AuthIdentity({
              id: brazil ? onlyDigits(document) : document,
              // Without a country the document counts as a CPF.
              type: this.country === null || brazil ? 1 : 2,
            }),
      birthdate: dayText(this.birthdate),
      gender: this.gender?.code ?? null,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.userId,
      this.userToken,
      this.ddi,
      this.phone,
      this.country,
      this.document,
      this.birthdate,
      this.gender,
    ];
  }
}

/** A change of the user's password. */
export class ChangeUserPasswordRequestEntity extends Equatable {
  constructor(
    readonly userId: number,
    readonly userToken: string,
    /** The current password. */
    readonly password: string,
    readonly newPassword: string,
  ) {
    super();
  }

  /**
   * Sets no personal data, only the two passwords beside the user's id and token.
   */
  toSDK(): UpdateUserdataRequest {
    return new UpdateUserdataRequest({
      userId: this.userId,
      usertoken: this.userToken,
      password: this.password,
      newPassword: this.newPassword,
    });
  }

  get props(): readonly unknown[] {
    return [this.userId, this.userToken, this.password, this.newPassword];
  }
}

/** The deletion of the user's account. */
export class DeleteAccountRequestEntity {
  constructor(
    readonly userId: number,
    readonly userToken: string,
  ) {}

  /**
   * This request takes the id as text, so 1001 goes out as "1001", while the update requests take
   * the number.
   */
  toSDK(): DeleteUserRequest {
    return new DeleteUserRequest({ userId: String(this.userId), usertoken: this.userToken });
  }
}
