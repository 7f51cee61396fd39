import { KorvalloLanguages } from 'korvallo_clean_arch_sdk';

/** The no-break spaces that currency formats put between the amount and the symbol. */
const noBreakSpaces = /[\u00A0\u202F]/g;

/**
 * The amount in the currency format of `locale` ("pt_BR" gives "R$ 1.500,00", "en_US" gives
 * "$1,500.00"): the symbol, grouping and decimals of the locale, with the currency of the app
 * language of that locale (or of its language code), and plain blanks for no-break spaces.
 * An amount that cannot be formatted (not a finite number) gives the empty text, never a price
 * of 0. A locale of none of the app's languages, or one that is not well formed, fails with a
 * range error.
 */
export function toCurrency(value: number, locale: string): string {
  const format = currencyFormat(locale);
  if (!Number.isFinite(value)) return '';
  try {
    return format.format(value).replace(noBreakSpaces, ' ');
  } catch {
    return '';
  }
}

/** The number's decimal text, left-padded with "0" to two characters: 5 gives "05", 123 "123". */
export function numToString(value: number): string {
  return String(value).padStart(2, '0');
}

function currencyFormat(locale: string): Intl.NumberFormat {
  const underscored = locale.replace('-', '_');
  const languageCode = underscored.split('_')[0];
  const language =
    KorvalloLanguages.values.find((member) => member.locale === underscored) ??
    KorvalloLanguages.values.find((member) => member.languageCode === languageCode);
  if (!language) throw new RangeError(`There is no currency for the locale "${locale}"`);
  return new Intl.NumberFormat(underscored.replace('_', '-'), {
    style: 'currency',
    currency: language.currency,
  });
}

/** The operations on a number, grouped as the kit names them. */
export const NumExtensions = { toCurrency, numToString } as const;
