import { format } from 'date-fns';
import { LenientDateParser } from './lenient-date-parser';

type MaybeText = string | null | undefined;

const datePattern =
  /^(0[1-9]|[12][0-9]|3[01])(\/|-|\.)(0[1-9]|1[012])(\/|-|\.)(?:19|20)[0-9]{1}[0-9]{1}$/;

const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

/** The pattern of the date and time texts the server sends. */
const serverDateTime = "yyyy-MM-dd'T'HH:mm:ss";

/** The digits 0 to 9 of the text, in order; an absent text gives the empty text. */
export function onlyDigits(text: MaybeText): string {
  return (text ?? '').replace(/\D/g, '');
}

/**
 * True for a date written day, month, year (01 to 31, 01 to 12, 1900 to 2099), each pair joined
 * by "/", "-" or ".", that exists in the calendar: 31/04 and 29/02 of a common year are refused.
 */
export function isValidDate(text: MaybeText): boolean {
  if (text == null || !datePattern.test(text)) return false;
  const [day, month, year] = [text.slice(0, 2), text.slice(3, 5), text.slice(6)].map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** True when the text starts with an e-mail address; anything may follow it. */
export function isValidEmail(text: MaybeText): boolean {
  return text != null && emailPattern.test(text);
}

/**
 * True when the text holds a plausible phone number by its count of digits: 10 or 11 (area code
 * and number) for a Brazilian number, 5 to 16 for any other.
 */
export function isValidPhoneNumber(text: MaybeText, isBrazilian: boolean): boolean {
  const count = onlyDigits(text).length;
  return isBrazilian ? count >= 10 && count <= 11 : count >= 5 && count <= 16;
}

/**
 * True when `pattern` (case-sensitive) matches anywhere in the text; an absent text never matches.
 * Fails with a syntax error when `pattern` is not a valid regular expression.
 */
export function matchRegex(text: MaybeText, pattern: string): boolean {
  const expression = new RegExp(pattern);
  return text != null && expression.test(text);
}

/**
 * Re-writes a server date and time ("2024-03-05T14:30:00") in the date pattern `pattern`, in the
 * date library's default locale. Characters after the seconds are ignored, apart from an offset,
 * which is honoured; the time is shown in the local time zone. A text that is absent, does not
 * fit, or names an impossible date gives null. A pattern that cannot format fails with a range
 * error.
 */
export function changeDateFormat(text: MaybeText, pattern: string): string | null {
  format(new Date(0), pattern);
  if (text == null) return null;
  const date = new LenientDateParser(serverDateTime).parse(text);
  return date === null ? null : format(date, pattern);
}

/**
 * The JSON object that the text holds. A JSON null gives an empty object; any other JSON value,
 * a text that is not JSON and an absent text give null. Never fails.
 */
export function tryParseToJson(text: MaybeText): Record<string, unknown> | null {
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null) return {};
    return typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The operations on a text that may be absent, grouped as the kit names them. */
export const NullableStringExtension = {
  onlyDigits,
  isValidDate,
  isValidEmail,
  isValidPhoneNumber,
  matchRegex,
  changeDateFormat,
  tryParseToJson,
} as const;
