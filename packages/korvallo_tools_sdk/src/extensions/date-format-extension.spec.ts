/*
 * Exercises tryParse, and through it the lenient date parser: accepted texts, locale names,
 * refusals, offsets and a bad pattern. Dates without an offset are compared with local-time
 * values, while those with an offset are compared as UTC instants, so the results do not depend on
 * the machine's time zone.
 */
import { enUS, ptBR } from 'date-fns/locale';
import { describe, expect, it } from 'vitest';
import { tryParse } from './date-format-extension';

/**
 * Takes the month as 1 to 12 and subtracts one for Date, so the rows read like the texts they
 * describe.
 */
const local = (...fields: [number, number, number, number?, number?, number?]) => {
  const [year, month, day, hour = 0, minute = 0, second = 0] = fields;
  return new Date(year, month - 1, day, hour, minute, second);
};

describe('tryParse', () => {
  it.each([
    ['dd/MM/yyyy', '05/03/2024', local(2024, 3, 5)],
    ['dd/MM/yyyy', '5/3/2024', local(2024, 3, 5)],
    ['dd/MM/yyyy', '05/03/2024 e mais', local(2024, 3, 5)],
    ['yyyyMMdd', '20240305', local(2024, 3, 5)],
    ["dd/MM/yyyy 'às' HH:mm", '16/12/2026 às 14:05', local(2026, 12, 16, 14, 5)],
    ['MM/dd/yyyy hh:mm a', '12/16/2026 02:05 PM', local(2026, 12, 16, 14, 5)],
    ['MM/dd/yyyy hh:mm a', '12/16/2026 12:05 am', local(2026, 12, 16, 0, 5)],
    ['HH:mm', '09:30', local(1970, 1, 1, 9, 30)],
    ['dd/MM/yyyy', '29/02/2024', local(2024, 2, 29)],
  ])('reads %s from %j', (pattern, text, expected) => {
    expect(tryParse(pattern, text)).toEqual(expected);
  });

  // The weekday name has to be one the locale knows, but it is only skipped over and does not
  // influence the date.
  it.each([
    [ptBR, 'dd MMM yyyy', '16 dez 2026', local(2026, 12, 16)],
    [
      ptBR,
      "EEEE, dd 'de' MMMM 'de' yyyy",
      'quarta-feira, 16 de dezembro de 2026',
      local(2026, 12, 16),
    ],
    [enUS, 'MMM dd, yyyy', 'Dec 16, 2026', local(2026, 12, 16)],
  ])('reads month and weekday names of the locale', (locale, pattern, text, expected) => {
    expect(tryParse(pattern, text, locale)).toEqual(expected);
  });

  // The last row passes the calendar checks and is refused later, because the resulting Date holds
  // NaN.
  it.each([
    ['31 February', 'dd/MM/yyyy', '31/02/2024'],
    ['29 February of a common year', 'dd/MM/yyyy', '29/02/2023'],
    ['day 0', 'dd/MM/yyyy', '00/01/2024'],
    ['month 13', 'dd/MM/yyyy', '01/13/2024'],
    ['hour 13 on a 12-hour clock', 'hh:mm a', '13:00 PM'],
    ['second 60', 'HH:mm:ss', '10:00:60'],
    ['a missing field', 'dd/MM/yyyy', '05/03'],
    ['another separator', 'dd/MM/yyyy', '05-03-2024'],
    ['an unknown month name', 'dd MMM yyyy', '16 xyz 2026'],
    ['the empty text', 'dd/MM/yyyy', ''],
    ['a year no date can hold', 'dd/MM/yyyy', '05/03/99999999'],
  ])('gives null for %s', (_, pattern, text) => {
    expect(tryParse(pattern, text)).toBeNull();
  });

  // An offset of -03:00 is -180 minutes, and subtracting it from 14:30 gives 17:30 UTC.
  it.each([
    ['-03:00', '2024-03-05T14:30:00-03:00'],
    ['-0300', '2024-03-05T14:30:00-0300'],
    ['Z after a fraction', '2024-03-05T17:30:00.000Z'],
  ])('honours an offset written as %s', (_, text) => {
    expect(tryParse("yyyy-MM-dd'T'HH:mm:ss", text)?.toISOString()).toBe('2024-03-05T17:30:00.000Z');
  });

  it('reads an offset field of the pattern', () => {
    const date = tryParse('dd/MM/yyyy HH:mm X', '05/03/2024 14:30 +01:00');
    expect(date?.toISOString()).toBe('2024-03-05T13:30:00.000Z');
  });

  // The error comes from building the parser, before the text is looked at.
  it('fails on a pattern with an unknown field letter', () => {
    expect(() => tryParse('dd/MM/yyyy J', '05/03/2024 1')).toThrow(RangeError);
  });
});
