/*
 * Pins how outside text is written into HTTP header values. The JSON cases also decode the header
 * again, so the escaping must leave the data unchanged; the plain-text cases compare the written
 * text only.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './decode-json';
import { headerSafeText, jsonHeaderValue } from './header-value';

describe('jsonHeaderValue', () => {
  // The escaping works on UTF-16 code units, so 📱 becomes the pair d83d and dcf1, which JSON
  // decoding joins again.
  it.each([
    ['a Latin-1 letter', { name: 'Celular do José' }, '{"name":"Celular do Jos\\u00e9"}'],
    ['a letter beyond Latin-1', { name: 'Łukasz' }, '{"name":"\\u0141ukasz"}'],
    ['an emoji (two escapes)', { name: 'Phone 📱' }, '{"name":"Phone \\ud83d\\udcf1"}'],
    ['quotes and a line break', { name: 'a"b\nc' }, '{"name":"a\\"b\\nc"}'],
  ])('writes %s so that the header is plain ASCII holding the same JSON', (_, value, text) => {
    const header = jsonHeaderValue(value);
    expect(header).toBe(text);
    // This range also shuts out control characters and DEL, not just letters beyond ASCII.
    expect(header).toMatch(/^[\x20-\x7e]*$/);
    expect(decodeJson(header)).toEqual(value);
  });
});

describe('headerSafeText', () => {
  it.each([
    [
      'a line break that would start another header',
      '123\r\nX-Admin: 1',
      '123\\u000d\\u000aX-Admin: 1',
    ],
    ['a character the browser cannot send', 'Korvallo Ł', 'Korvallo \\u0141'],
    ['Latin-1 and tabs, which a header may hold', 'José\t1.0', 'José\t1.0'],
    ['a number', 42, '42'],
  ])('writes %s', (_, value, text) => {
    expect(headerSafeText(value)).toBe(text);
  });
});
