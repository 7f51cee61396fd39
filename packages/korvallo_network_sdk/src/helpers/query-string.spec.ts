/*
 * Pins the query text of a call, above all the difference between null (bare key), empty text (key
 * and equals sign) and undefined (no entry).
 */
import { describe, expect, it } from 'vitest';
import { serializeQuery } from './query-string';

describe('serializeQuery', () => {
  // The id 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so it is given as a
  // bigint to keep its last digit.
  it.each([
    ['a null value as the bare key', { flag: null }, 'flag'],
    ['an empty text as key=', { empty: '' }, 'empty='],
    [
      'numbers, booleans and 64-bit ids as their text',
      { page: 2, on: true, id: 9007199254740993n },
      'page=2&on=true&id=9007199254740993',
    ],
    [
      'reserved characters percent-encoded',
      { 'q s': 'a&b=c?d#e f' },
      'q%20s=a%26b%3Dc%3Fd%23e%20f',
    ],
    ['an undefined value as if the key were absent', { gone: undefined, kept: 'x' }, 'kept=x'],
    ['entries in their order', { apikey: 'k', b: '1', a: '2' }, 'apikey=k&b=1&a=2'],
    ['nothing for no map', undefined, ''],
  ])('writes %s', (_, params, text) => {
    expect(serializeQuery(params)).toBe(text);
  });
});
