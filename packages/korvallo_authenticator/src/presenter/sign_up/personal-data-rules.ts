import { KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import { isValidCPF, isValidDate, onlyDigits, tryParse } from 'korvallo_tools_sdk';
import { CountryEntity } from '../../domain/entities/country-entity';
import { Nationality } from '../../domain/enums/nationality';

/** How the birth-date inputs are written. */
export const birthdateFormat = 'dd/MM/yyyy';

/** How the server writes a birth date. */
export const serverDateFormat = 'yyyy-MM-dd';

/** Brazil as the pickers offer it before the country list has arrived, in Portuguese. */
export const portugueseBrazil = new CountryEntity(
  '29',
  'Brasil',
  'BRA',
  '55',
  'Brasil +55',
  'Brasileiro (a)',
  '1',
);

/** Brazil as the pickers offer it before the country list has arrived, in English. */
export const englishBrazil = new CountryEntity(
  '29',
  'Brazil',
  'BRA',
  '55',
  'Brazil +55',
  'Brazillian',
  '1',
);

/** The calling-code label a sign-up starts on: the English one in English, else "Brasil +55". */
export function initialDDI(language: KorvalloLanguages): string {
  return language === KorvalloLanguages.english ? englishBrazil.label : portugueseBrazil.label;
}

/**
 * The nationality picker's order: by `priority` as a number, then by name. A priority that is
 * not a number goes last.
 */
export function sortCountries<C extends Pick<CountryEntity, 'priority' | 'name'>>(
  countries: readonly C[],
): C[] {
  const rank = (country: C) => {
    const value = Number(country.priority);
    return country.priority.trim() === '' || Number.isNaN(value) ? Infinity : value;
  };
  return [...countries].sort((a, b) => {
    const byPriority = rank(a) - rank(b);
    if (byPriority !== 0 && !Number.isNaN(byPriority)) return byPriority;
    return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
  });
}

/** Whether a calling-code value ("Brasil +55", "55") is Brazil's: its digits are exactly "55". */
export function isBrazilianDDI(ddi: string | null | undefined): boolean {
  return onlyDigits(ddi) === '55';
}

/** A full name: at least two pieces between the blanks. */
export function validateName(text: string): boolean {
  return text.split(' ').filter((piece) => piece !== '').length >= 2;
}

/**
 * A document of the nationality: a CPF for Brazilians (and when no nationality is given), any
 * text with something besides blanks for foreigners.
 */
export function validateDocument(text: string, nationality: Nationality | null): boolean {
  if (nationality === Nationality.foreign) return text.replace(/\s/g, '') !== '';
  return isValidCPF(text);
}

/** A birth date in the format, before now, with a real day and month and a year 19xx or 20xx. */
export function validateBirthdate(text: string, format: string = birthdateFormat): boolean {
  const date = tryParse(format, text);
  return date !== null && date.getTime() < Date.now() && isValidDate(text);
}

/** The birth date written in the format, or null when it does not parse. */
export function parseBirthdate(text: string, format: string = birthdateFormat): Date | null {
  return tryParse(format, text);
}

/** The character ranges of the two links in the terms text of each language. */
export interface TermsLinkRanges {
  readonly terms: readonly [start: number, end: number];
  readonly privacy: readonly [start: number, end: number];
}

/** Where the terms-of-service and privacy-policy links sit in the terms text, by language. */
export function termsLinkRanges(language: KorvalloLanguages): TermsLinkRanges {
  switch (language) {
    case KorvalloLanguages.spanish:
      return { terms: [34, 58], privacy: [64, 86] };
    case KorvalloLanguages.english:
      return { terms: [55, 71], privacy: [76, 92] };
    default:
      return { terms: [33, 50], privacy: [53, 77] };
  }
}
