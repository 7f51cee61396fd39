import type { Locale } from 'date-fns';
import { LenientDateParser } from './lenient-date-parser';

/**
 * Reads `text` in the date pattern `pattern` (for example one of the date formats of the kit),
 * leniently: characters after the last field are ignored. A text that does not fit the pattern,
 * or that names an impossible date or time, gives null; an offset in the text ("Z", "-03:00")
 * is honoured. Month and weekday names are those of `locale`, by default the one set as the
 * date library's default. A pattern with an unknown field letter fails with a range error.
 */
export function tryParse(pattern: string, text: string, locale?: Locale): Date | null {
  return new LenientDateParser(pattern, locale).parse(text);
}

/** The operations on a date pattern, grouped as the kit names them. */
export const DateFormatExtension = { tryParse } as const;
