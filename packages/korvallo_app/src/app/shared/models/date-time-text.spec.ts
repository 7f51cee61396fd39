/*
 * Checks the stored date-time text in both directions: the exact text written, and the wider range
 * of forms that reading accepts. Valid texts are compared as moments, unreadable ones must give
 * null, and only writing an invalid date throws.
 */
import { describe, expect, it } from 'vitest';

import { formatDateTimeText, parseDateTimeText } from './date-time-text';

describe('the stored date-time text', () => {
  // Expected dates are built from local parts, so the rows hold in any time zone. Months count
  // from zero: 4 is written as "05".
  it.each([
    ['an afternoon', new Date(2024, 4, 1, 18, 30, 0, 0), '2024-05-01 18:30:00.000'],
    ['milliseconds', new Date(2024, 11, 31, 23, 59, 59, 7), '2024-12-31 23:59:59.007'],
    ['midnight of a leap day', new Date(2024, 1, 29, 0, 0, 0, 120), '2024-02-29 00:00:00.120'],
  ])('writes %s in the local time, without a zone', (_, date, text) => {
    expect(formatDateTimeText(date)).toBe(text);
    expect(parseDateTimeText(text)).toEqual(date);
  });

  it('writes a UTC time with a final Z', () => {
    const date = new Date(Date.UTC(2024, 4, 1, 18, 30, 0, 5));
    expect(formatDateTimeText(date, true)).toBe('2024-05-01 18:30:00.005Z');
    expect(parseDateTimeText('2024-05-01 18:30:00.005Z')).toEqual(date);
  });

  it('writes the years before 1000 with four digits', () => {
    const date = new Date(0);
    date.setFullYear(812, 0, 2);
    date.setHours(3, 4, 5, 6);
    expect(formatDateTimeText(date)).toBe('0812-01-02 03:04:05.006');
    expect(parseDateTimeText('0812-01-02 03:04:05.006')).toEqual(date);
  });

  // Digits past the third are cut, so ".000250" reads as 0 ms. An offset is subtracted: 18:30 at
  // -03:00 is 21:30 UTC.
  it.each([
    ['with microseconds', '2024-05-01 18:30:00.000250', new Date(2024, 4, 1, 18, 30, 0, 0)],
    ['with a T', '2024-05-01T18:30:00.123', new Date(2024, 4, 1, 18, 30, 0, 123)],
    ['without a fraction', '2024-05-01T18:30:00', new Date(2024, 4, 1, 18, 30, 0)],
    ['without seconds', '2024-05-01 18:30', new Date(2024, 4, 1, 18, 30)],
    ['as a date alone', '2024-05-01', new Date(2024, 4, 1)],
    ['in the basic form', '20240501T183000', new Date(2024, 4, 1, 18, 30, 0)],
    ['with an offset', '2024-05-01T18:30:00-03:00', new Date(Date.UTC(2024, 4, 1, 21, 30))],
    [
      'with microseconds in UTC',
      '2024-05-01 18:30:00.000250Z',
      new Date(Date.UTC(2024, 4, 1, 18, 30)),
    ],
  ])('reads a time %s', (_, text, date) => {
    expect(parseDateTimeText(text)).toEqual(date);
  });

  // Several rows have the right shape but impossible values. `Date` would roll 2023-02-29 over to
  // 1 March, so the parser must compare the day with the month's length, 28 here.
  it.each([
    ['the empty text', ''],
    ['words', 'yesterday'],
    ['an impossible day', '2023-02-29 10:00:00.000'],
    ['an impossible hour', '2024-05-01 24:00:00.000'],
    ['a month 13', '2024-13-01 10:00:00.000'],
    ['trailing words', '2024-05-01 18:30:00.000 later'],
    ['a day-first date', '01/05/2024 18:30'],
  ])('reads nothing from %s', (_, text) => {
    expect(parseDateTimeText(text)).toBeNull();
  });

  it('refuses to write an invalid date', () => {
    expect(() => formatDateTimeText(new Date(Number.NaN))).toThrow(RangeError);
  });
});
