/*
 * Checks the plain date functions and the text lookup behind the date picker, calling each
 * directly with table rows and no Angular set up. Days are built from local parts rather than ISO
 * strings, because the picker works in local days.
 */
import { describe, expect, it } from 'vitest';
import {
  clampPickerDate,
  fromPickerDay,
  korvalloDatePickerFirstDate,
  toPickerDay,
} from './korvallo-date-picker-range';
import { korvalloDatePickerTexts } from './korvallo-date-picker-texts';

const now = new Date(2025, 5, 15, 14, 30);

describe('clampPickerDate', () => {
  it.each([
    ['no date opens on now', null, now],
    ['an invalid date opens on now', new Date(Number.NaN), now],
    ['a date inside stays', new Date(1990, 3, 20), new Date(1990, 3, 20)],
    ['the first day stays', new Date(1910, 0, 1), new Date(1910, 0, 1)],
    [
      'a date before 1910 moves to the first day',
      new Date(1909, 11, 31, 23, 59),
      new Date(1910, 0, 1),
    ],
    ['a date after now moves to now', new Date(2025, 5, 16), now],
    ['now stays', now, now],
  ])('%s', (_, initial, expected) => {
    // Clamping can answer a new object, as for 1909, so dates are compared by time and not by
    // identity.
    expect(clampPickerDate(initial, now)).toEqual(expected);
  });

  it('starts the range at local midnight of 1 January 1910', () => {
    const first = korvalloDatePickerFirstDate();
    expect([first.getFullYear(), first.getMonth(), first.getDate(), first.getHours()]).toEqual([
      1910, 0, 1, 0,
    ]);
  });
});

describe('picker days', () => {
  it.each([
    [new Date(2024, 1, 29, 23, 59), '2024-02-29'],
    [new Date(1910, 0, 1), '1910-01-01'],
  ])('writes %s as %s, the local day', (date, day) => {
    // At 23:59 a conversion through UTC would give 1 March in zones behind UTC.
    expect(toPickerDay(date)).toBe(day);
  });

  it.each<[string | string[] | null | undefined, Date | null]>([
    ['2024-02-29', new Date(2024, 1, 29)],
    ['1988-07-03T10:20:00', new Date(1988, 6, 3)],
    ['2023-02-30', null],
    ['', null],
    [undefined, null],
    [['2024-01-01', '2024-01-02'], null],
  ])('reads %j as %s', (value, expected) => {
    // Only the first ten characters are read, so 10:20 drops to midnight; 30 February parses to an
    // invalid date and gives null.
    expect(fromPickerDay(value)).toEqual(expected);
  });
});

describe('korvalloDatePickerTexts', () => {
  it.each([
    ['pt_BR', 'pt-BR', 'Cancelar', 'OK'],
    ['es_ES', 'es-ES', 'Cancelar', 'Aceptar'],
    ['en_EN', 'en-US', 'Cancel', 'OK'],
    ['fr_FR', 'pt-BR', 'Cancelar', 'OK'],
  ])('%s calendar in %s with %s and %s', (name, locale, cancel, confirm) => {
    // `fr` has no entry and falls back to Portuguese.
    expect(korvalloDatePickerTexts(name)).toEqual({ locale, cancel, confirm });
  });
});
