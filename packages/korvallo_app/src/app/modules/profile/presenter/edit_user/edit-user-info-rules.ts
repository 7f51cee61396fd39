import { format } from 'date-fns';
import {
  Gender,
  Nationality,
  type UserDataEntity,
  validateDocument as validateAnyDocument,
  validateName as validateFullName,
} from 'korvallo_authenticator';
import { isValidDate, onlyDigits, tryParse } from 'korvallo_tools_sdk';
import type { AddressCountryEntity } from '../../domain/entities/address-country-entity';

/** How the birth date is written in the form. */
export const displayDateFormat = 'dd/MM/yyyy';
/** How the stored user holds the birth date. */
export const storedDateFormat = 'yyyy-MM-dd';

/**
 * The date the text names in the pattern, or null. The text must be the date written back in
 * the same pattern, so a day the month lacks ("31/02/2000") is refused rather than read as the
 * 2nd of March.
 */
export function parseStrictDate(text: string, pattern: string): Date | null {
  const date = tryParse(pattern, text);
  if (date === null || Number.isNaN(date.getTime())) return null;
  return format(date, pattern) === text.trim() ? date : null;
}

/** A full name: at least two words between the blanks (empty words do not count). */
export function validateName(text: string): boolean {
  return validateFullName(text);
}

/** A Brazilian's document is a valid CPF; a foreigner's any text besides blanks. */
export function validateDocument(text: string, isBrazilian: boolean): boolean {
  return validateAnyDocument(text, isBrazilian ? Nationality.brazilian : Nationality.foreign);
}

/** A real day, before now, with a year 19xx or 20xx. */
export function validateBirthdate(text: string, pattern: string = displayDateFormat): boolean {
  const date = parseStrictDate(text, pattern);
  return date !== null && date.getTime() < Date.now() && isValidDate(text);
}

/** The form's values, as the user has left them. */
export interface EditUserForm {
  readonly name: string;
  readonly document: string;
  /** The birth date's text in the display format. */
  readonly birthdate: string;
  readonly gender: Gender | null;
  readonly country: AddressCountryEntity | null;
  /** The picked picture's PNG in Base64; null when none was picked (or it was saved). */
  readonly picture: string | null;
}

/** What the form changes of the stored user, with the values to send. */
export interface EditUserChanges {
  readonly name: boolean;
  readonly document: boolean;
  readonly gender: boolean;
  readonly birthdate: boolean;
  readonly nationality: boolean;
  readonly picture: boolean;
  readonly isBrazilian: boolean;
  /** The document as it is compared and sent: the digits of a Brazilian's CPF. */
  readonly comparedDocument: string;
  /** The typed birth date, or null when it does not name a real day. */
  readonly birthdateValue: Date | null;
}

/**
 * Whether the chosen gender differs from the stored code. A record may hold a code the app does
 * not know (older accounts hold "M" or "F"), which the form shows as no choice: leaving it so is
 * no change, or such a user could save nothing without choosing a gender first.
 */
function genderChanged(stored: string, chosen: Gender | null): boolean {
  if (chosen === null) return stored !== '' && Gender.getGenderFromId(stored) !== null;
  return chosen.code !== stored;
}

/** Compares every field of the form with the stored user. */
export function changedFields(user: UserDataEntity, form: EditUserForm): EditUserChanges {
  const birthdateValue = parseStrictDate(form.birthdate, displayDateFormat);
  const storedForm = birthdateValue === null ? null : format(birthdateValue, storedDateFormat);
  const isBrazilian = form.country?.alpha3Code === 'BRA';
  const comparedDocument = isBrazilian ? onlyDigits(form.document) : form.document;
  // A user without a birth date who leaves the field empty has not changed it.
  const birthdateUntouched = form.birthdate.trim() === '' && user.birthdate === '';
  return {
    name: form.name !== user.name,
    document: comparedDocument !== user.document,
    gender: genderChanged(user.gender, form.gender),
    birthdate: !birthdateUntouched && storedForm !== user.birthdate,
    nationality: (form.country?.alpha3Code ?? '') !== user.nationality,
    picture: form.picture !== null,
    isBrazilian,
    comparedDocument,
    birthdateValue,
  };
}

/** Save is enabled when something changed and every changed field is valid. */
export function saveEnabled(user: UserDataEntity, form: EditUserForm): boolean {
  const changes = changedFields(user, form);
  const checks: [changed: boolean, valid: () => boolean][] = [
    [changes.name, () => validateName(form.name)],
    [changes.document, () => validateDocument(form.document, changes.isBrazilian)],
    [changes.gender, () => form.gender !== null],
    [changes.birthdate, () => validateBirthdate(form.birthdate)],
    [changes.nationality, () => form.country !== null],
    [changes.picture, () => true],
  ];
  const changed = checks.filter(([isChanged]) => isChanged);
  return changed.length > 0 && changed.every(([, valid]) => valid());
}

/**
 * Whether the stored nationality is the country's: by its alpha-3 code, or by the alpha-2 code
 * some older records hold ("BR").
 */
export function isStoredNationality(country: AddressCountryEntity, nationality: string): boolean {
  return (
    nationality !== '' && (country.alpha3Code === nationality || country.alpha2Code === nationality)
  );
}

/** A stored nationality of Brazil ("BRA", or "BR" in older records) makes a Brazilian form. */
export function nationalityKindOf(nationality: string): Nationality {
  return nationality === 'BRA' || nationality === 'BR'
    ? Nationality.brazilian
    : Nationality.foreign;
}

/** The nationality can be chosen only while the account has no document. */
export function nationalityEnabled(user: UserDataEntity): boolean {
  return user.document === '';
}

/**
 * The document can be typed once a nationality is known, while the account has none or has a
 * foreign one (which may be corrected); a CPF stays as it is.
 */
export function documentEnabled(user: UserDataEntity, kind: Nationality | null): boolean {
  return kind !== null && (user.document === '' || user.documentTypeId === 2);
}
