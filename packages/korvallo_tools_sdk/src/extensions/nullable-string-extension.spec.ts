/*
 * Covers the helpers for text that may be absent: digit extraction, validity checks, date
 * rewriting and JSON reading. The tables include null wherever its result matters, because the
 * helpers answer an absent text with an empty text, false or null instead of throwing. Two tests
 * pin the exceptions to this, a malformed regular expression and an unusable date pattern, which
 * do throw.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import {
  changeDateFormat,
  isValidDate,
  isValidEmail,
  isValidPhoneNumber,
  matchRegex,
  onlyDigits,
  tryParseToJson,
} from './nullable-string-extension';

describe('onlyDigits', () => {
  // The Arabic-Indic digits are dropped, as \D without further flags keeps only 0 to 9.
  it.each([
    ['(11) 98765-4321', '11987654321'],
    ['529.982.247-25', '52998224725'],
    ['sem dígitos', ''],
    ['١٢٣ 45', '45'],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(onlyDigits(text)).toBe(expected);
  });
});

describe('isValidDate', () => {
  it.each(['31/12/1999', '01-01-2000', '15.06/2050', '29/02/2024', '29/02/2000', '30/04/2099'])(
    'accepts %s',
    (text) => {
      expect(isValidDate(text)).toBe(true);
    },
  );

  // Most of these rows fail the regular expression. The impossible days pass it and fail the
  // calendar comparison: 31/02/2020 rolls over to 2 March, so neither day nor month matches.
  it.each([
    ['a day after 31', '32/01/2000'],
    ['month 13', '01/13/2000'],
    ['a year before 1900', '01/01/1899'],
    ['a year after 2099', '01/01/2100'],
    ['single-digit day and month', '1/1/2000'],
    ['31 February', '31/02/2020'],
    ['29 February of a common year', '29/02/2023'],
    ['29 February of 1900', '29/02/1900'],
    ['31 April', '31/04/2024'],
    ['text after the year', '01/01/2000 10:00'],
    ['another separator', '01 01 2000'],
    ['the empty text', ''],
    ['an absent text', null],
  ])('rejects %s', (_, text) => {
    expect(isValidDate(text)).toBe(false);
  });
});

describe('isValidEmail', () => {
  // The pattern is anchored at the start but not at the end, hence the accepted text after an
  // address.
  it.each([
    ['a@b.c', true],
    ['a@b.c and anything after it', true],
    ['ana.silva+shows@korvallo.com.br', true],
    ['a,b@c.de', true],
    ['a@b', false],
    ['@b.c', false],
    ['a@.c', false],
    ['a b@c.de', false],
    ['', false],
    [null, false],
  ])('%j gives %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('isValidPhoneNumber', () => {
  // Only digits are counted, so masks and a plus sign do not matter. The twelve digits of
  // 551198765432 exceed the Brazilian limit of 11 but fit the general range of 5 to 16.
  it.each([
    ['(11) 98765-4321', true, true],
    ['(11) 3456-7890', true, true],
    ['119876543', true, false],
    ['551198765432', true, false],
    ['551198765432', false, true],
    ['+1 (555) 010-9999', false, true],
    ['12345', false, true],
    ['1234', false, false],
    ['1234', true, false],
    ['1234567890123456', false, true],
    ['12345678901234567', false, false],
    [null, false, false],
  ])('%j with the Brazilian flag %s gives %s', (text, isBrazilian, expected) => {
    expect(isValidPhoneNumber(text, isBrazilian)).toBe(expected);
  });
});

describe('matchRegex', () => {
  // The pattern runs without the multiline flag, so ^ matches at the start of the text and not
  // after the line break.
  it.each([
    ['abc123', '\\d+', true],
    ['abc', '^B', false],
    ['line one\nline two', '^line two', false],
    [null, '.*', false],
  ])('%j against %j gives %s', (text, pattern, expected) => {
    expect(matchRegex(text, pattern)).toBe(expected);
  });

  it('fails on a pattern that is not a regular expression', () => {
    expect(() => matchRegex('abc', '(unclosed')).toThrow(SyntaxError);
  });
});

describe('changeDateFormat', () => {
  it.each([
    ['2024-03-05T14:30:00', 'dd/MM/yyyy', '05/03/2024'],
    ['2024-03-05T14:30:00', 'HH:mm', '14:30'],
    ['2024-03-05T14:30:00.000', 'dd/MM/yyyy HH:mm:ss', '05/03/2024 14:30:00'],
    ['2024-3-5T9:05:07', 'dd/MM/yyyy HH:mm:ss', '05/03/2024 09:05:07'],
  ])('%s in %s gives %s', (text, pattern, expected) => {
    expect(changeDateFormat(text, pattern)).toBe(expected);
  });

  // The first row fails on the missing literal T; hour 24 is refused rather than read as the next
  // midnight.
  it.each([
    ['a date without a time', '2024-03-05'],
    ['31 February', '2024-02-31T10:00:00'],
    ['month 13', '2024-13-01T10:00:00'],
    ['hour 24', '2024-03-05T24:00:00'],
    ['minute 60', '2024-03-05T10:60:00'],
    ['text that is no date', 'amanhã'],
    ['a year no date can hold', '99999999-03-05T10:00:00'],
    ['an absent text', null],
  ])('gives null for %s', (_, text) => {
    expect(changeDateFormat(text, 'dd/MM/yyyy')).toBeNull();
  });

  // Both texts name the instant 17:30 UTC. The expected value is formatted from that instant, so
  // the test holds in whatever time zone it runs.
  it('shows a time with an offset in the local time zone', () => {
    const instant = new Date(Date.UTC(2024, 2, 5, 17, 30));
    const local = format(instant, 'HH:mm');
    expect(changeDateFormat('2024-03-05T14:30:00-03:00', 'HH:mm')).toBe(local);
    expect(changeDateFormat('2024-03-05T17:30:00.000Z', 'HH:mm')).toBe(local);
  });

  // changeDateFormat tries the pattern on a fixed date before it looks at the text, so a bad
  // pattern shows up even when the text is absent.
  it('fails on a target pattern that cannot format, even without a text', () => {
    expect(() => changeDateFormat(null, 'dd/MM/yyyy J')).toThrow(RangeError);
  });
});

describe('tryParseToJson', () => {
  it.each([
    ['{"id": 1, "tags": ["a"]}', { id: 1, tags: ['a'] }],
    ['null', {}],
    [' {} ', {}],
  ])('%j gives %j', (text, expected) => {
    expect(tryParseToJson(text)).toEqual(expected);
  });

  // The first four rows are valid JSON but not objects; the next three make JSON.parse throw,
  // which is caught; the absent texts return before parsing.
  it.each([
    ['[1,2]'],
    ['"text"'],
    ['42'],
    ['true'],
    [''],
    ['{"a":'],
    ['not json'],
    [null],
    [undefined],
  ])('%j gives null', (text) => {
    expect(tryParseToJson(text)).toBeNull();
  });
});
