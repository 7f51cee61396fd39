/*
 * Pins down the text displayText gives for each kind of value, alone and nested, and then two
 * properties that are easy to lose: the order of keys and the digits of large decoded numbers.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { displayText } from './display-text';

/**
 * Its toString differs from the one on Object.prototype, so it must print in its own form, not as
 * {id: 7}, even inside a list within an object.
 */
class Ticket {
  constructor(readonly id: number) {}
  toString(): string {
    return `Ticket #${this.id}`;
  }
}

describe('displayText', () => {
  it.each([
    ['null', null, 'null'],
    ['undefined', undefined, 'null'],
    ['a text, without quotes', 'Hoje', 'Hoje'],
    ['an empty text', '', ''],
    ['an integer', 2057, '2057'],
    ['a negative integer', -1, '-1'],
    ['a real', 0.5, '0.5'],
    ['a whole real (no fraction in JavaScript)', 1.0, '1'],
    ['a boolean', false, 'false'],
    ['a big integer', 12345678901234567890n, '12345678901234567890'],
    ['a list', [1, 'a', null], '[1, a, null]'],
    ['an empty list', [], '[]'],
    [
      'a map',
      new Map<unknown, unknown>([
        [2, 'b'],
        ['a', true],
      ]),
      '{2: b, a: true}',
    ],
    ['an object', { responseError: { code: 2057 } }, '{responseError: {code: 2057}}'],
    ['an empty object', {}, '{}'],
    ['a record with its own text form', { list: [new Ticket(7)] }, '{list: [Ticket #7]}'],
  ])('renders %s', (_, value, text) => {
    expect(displayText(value)).toBe(text);
  });

  it('keeps insertion order of keys, not alphabetical order', () => {
    // The nested object must keep its order too, since the same rendering is applied to each value
    // in turn.
    expect(displayText({ z: 1, a: 2, m: { y: 3, b: 4 } })).toBe('{z: 1, a: 2, m: {y: 3, b: 4}}');
  });

  it('writes a decoded 64-bit integer exactly as it came', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992. The
    // lossless parser keeps the digits in an object with its own text form, which also preserves
    // the fraction in 1.0.
    expect(displayText(parse('{"id": 9007199254740993, "rate": 1.0}'))).toBe(
      '{id: 9007199254740993, rate: 1.0}',
    );
  });
});
