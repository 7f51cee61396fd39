import type { RequestMap } from '../../request-maps';
import { AuthIdentity } from './auth-identity';

/** The personal data that sign-up and a change of the user's data send alike. */
export interface PersonalDataFields {
  /** The country calling code, digits only. */
  readonly ddi?: string | null;
  /** The phone number, digits only. */
  readonly phone?: string | null;
  /** The nationality's three-letter country code, such as "BRA". */
  readonly nationality?: string | null;
  readonly identity?: AuthIdentity | null;
  /** The date in the form yyyy-MM-dd. */
  readonly birthdate?: string | null;
  /** The gender's code. */
  readonly gender?: string | null;
}

/**
 * The personal data's body keys in the order the server reads them, the identity as its JSON;
 * absent values stay null here, for the request's `withoutNulls` to leave out.
 */
export function personalDataEntries(data: {
  readonly [K in keyof PersonalDataFields]-?: PersonalDataFields[K] | null;
}): RequestMap {
  return {
    ddi: data.ddi,
    phone: data.phone,
    nationality: data.nationality,
    identity: data.identity?.toJson() ?? null,
    birthdate: data.birthdate,
    gender: data.gender,
  };
}
