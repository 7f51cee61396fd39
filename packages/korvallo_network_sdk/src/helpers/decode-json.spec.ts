/*
 * Checks the JSON decoder against fixed values and against `exactReading`, a reference that uses
 * the lossless library alone and so takes none of the shortcuts in `decodeJson`. The fixed cases
 * aim at the places where those shortcuts could go wrong: the digit scan, the marking of long
 * integers and the fallback to an exact reader. A seeded generator then sends 3000 documents
 * through both readers, which must agree, and a last case writes a decoded text back.
 */
import { isInteger, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, exactIntegers, JsonDecodeError } from './decode-json';

/** The exact reading, by the lossless reader alone: what every answer must decode to. */
function exactReading(text: string): unknown {
  return parse(text, null, {
    parseNumber: (digits: string) => {
      // A fraction or an exponent makes it a double whatever its length, so `1234567890123456e2`
      // is not a bigint.
      if (!isInteger(digits)) return Number.parseFloat(digits);
      const value = Number(digits);
      return Number.isSafeInteger(value) ? value : BigInt(digits);
    },
    // The later value wins, as in `JSON.parse`; the generated objects do repeat keys.
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/** A small seeded generator, so that a failing document can be made again. */
function generator(seed: number) {
  let state = seed;
  const next = () => {
    // The product can pass 2^53 and be rounded, but the rounding is the same on each run, so a
    // seed still gives one fixed sequence.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
  // The first digit is 1 to 9, since a leading zero would make the number invalid JSON.
  const digits = (count: number) =>
    String(1 + Math.floor(next() * 9)) +
    Array.from({ length: count - 1 }, () => Math.floor(next() * 10)).join('');
  const texts = [
    () => `"${digits(19)}"`,
    () => `"a:${digits(17)},b"`,
    () => `"[${digits(18)}]"`,
    () => '"\\u0000x"',
    () => `"x\\",${digits(16)},"`,
    () => '"São Paulo: 1705"',
  ];
  // Lengths on both sides of the 16-digit limit, with two fixed values at it: 9007199254740993
  // needs a bigint, while 1000000000000000 has 16 digits and is still a safe integer.
  const numbers = [
    () => digits(16 + Math.floor(next() * 4)),
    () => `-${digits(19)}`,
    () => digits(1 + Math.floor(next() * 15)),
    () => `${digits(17)}.5`,
    () => `${digits(16)}e2`,
    () => '9007199254740993',
    () => '1000000000000000',
  ];
  // `id` is listed twice to make repeated keys likely. Keys such as `7` and `12` are enumerated
  // first and in ascending order, so values cannot be matched to their marks by position in the
  // text.
  const keys = ['id', 'code', '7', '12', 'note', 'id', 'ids'];
  const value = (depth: number): string => {
    // From depth 4 on only plain values are picked, which ends the recursion.
    const kind = depth > 3 ? pick([0, 1, 2]) : pick([0, 1, 2, 3, 4, 4]);
    if (kind === 0) return pick(numbers)();
    if (kind === 1) return pick(texts)();
    if (kind === 2) return pick(['true', 'null', '"x"']);
    if (kind === 3) {
      const items = Array.from({ length: Math.floor(next() * 4) }, () => value(depth + 1));
      return `[${items.join(pick([',', ' , ', ',\n']))}]`;
    }
    const members = Array.from(
      { length: Math.floor(next() * 5) },
      () => `"${pick(keys)}"${pick([':', ' : '])}${value(depth + 1)}`,
    );
    return `{${members.join(',')}}`;
  };
  return () => value(0);
}

describe('decodeJson', () => {
  // `toBe` tells 5 from 5n, so the rows also fix the type: 9007199254740991 is the last integer
  // held as a number, and the next one is a bigint.
  it.each([
    ['a small integer', '5', 5],
    ['a negative integer', '-23', -23],
    ['the largest safe integer', '9007199254740991', 9007199254740991],
    ['one past the safe range', '9007199254740992', 9007199254740992n],
    ['the largest 64-bit id', '9223372036854775807', 9223372036854775807n],
    ['the smallest 64-bit id', '-9223372036854775808', -9223372036854775808n],
    ['an integral real', '5.0', 5],
    ['a real', '-23.5', -23.5],
    ['an exponent', '1e3', 1000],
    ['an exponent beyond doubles', '1e400', Infinity],
  ])('reads %s', (_, text, expected) => {
    expect(decodeJson(text)).toBe(expected);
  });

  it('keeps 64-bit ids exact inside objects and arrays and leaves the rest as JSON.parse does', () => {
    const text = '{"id":1234567890123456789,"items":[1,2.5,"3",true,null],"nested":{"name":"Ana"}}';
    expect(decodeJson(text)).toEqual({
      id: 1234567890123456789n,
      items: [1, 2.5, '3', true, null],
      nested: { name: 'Ana' },
    });
  });

  it.each([
    [
      'a 19-digit id in an answer',
      '{"data":[{"id":1234567890123456789,"n":1}]}',
      1234567890123456789n,
    ],
    ['the first integer past 2^53', '{"id":9007199254740993}', 9007199254740993n],
    ['an id after blanks', '{"id" :  9223372036854775807 }', 9223372036854775807n],
  ])('reads %s exactly', (_, text, id) => {
    // `JSON.stringify` throws on a bigint, so the replacer writes it as text. The `n` suffix
    // proves that the id was a bigint and not a rounded number.
    expect(
      JSON.stringify(decodeJson(text), (_key, value: unknown) =>
        typeof value === 'bigint' ? `${value}n` : value,
      ),
    ).toContain(`"${id}n"`);
  });

  // The look for a long integer skips ahead over text without digits: wherever the id stands
  // against that stride, and whatever digits stand near it, it is found.
  const id = '9007199254740993';
  // Eighteen paddings cover more than one full stride of 16: the id starts at index 32 with none
  // and at 49 with seventeen. The shorter runs before it make the scan stop and restart on its
  // way.
  it.each(
    Array.from({ length: 18 }, (_, pad) => [
      pad,
      `{"${'k'.repeat(pad)}":"12345678901","n":1234,"id":${id}}`,
    ]),
  )('finds a 16-digit id after a key of %i letters', (_, text) => {
    expect((decodeJson(text) as { id: unknown }).id).toBe(BigInt(id));
  });

  // In the third row the 15-digit run fills indexes 1 to 15 and is dropped, and the scan jumps 17
  // on from its end to index 32. That is the last digit of the id at 17 to 32, so a longer jump
  // would miss it. A bare integer has no bracket or comma around it, is not marked and takes the
  // exact path.
  it.each([
    ['at the very start', `${id}`],
    ['in the last place', `[1,${id}]`],
    ['after a shorter run', `[123456789012345,${id}]`],
  ])('finds a 16-digit integer %s', (_, text) => {
    expect(JSON.stringify(decodeJson(text), (_key, value: unknown) => `${value}`)).toContain(id);
  });

  it('reads an answer of fifteen-digit integers as JSON.parse does', () => {
    // No run reaches 16 digits, so this text must go straight to `JSON.parse`.
    const text = `[${Array.from({ length: 40 }, (_, i) => 900719925474000 + i).join(',')}]`;
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  it('reads long digits inside texts and long fractions as JSON.parse does', () => {
    // Each long run here follows a quote or a decimal point, so none is marked and none may become
    // a bigint.
    const text =
      '{"code":"12345678901234567890","lat":-23.55052000000000001,"at":"1234567890123456,7"}';
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  // Called directly, so the reviver is tested even on a runtime that passes it no source text.
  // `Number(source)` is already rounded; the exact digits can come only from `source`.
  it('gives the exact integer where the runtime shows a reviver the source text', () => {
    const source = '9223372036854775807';
    expect(exactIntegers('id', Number(source), { source })).toBe(9223372036854775807n);
    expect(exactIntegers('lat', -23.5, { source: '-23.5' })).toBe(-23.5);
    expect(exactIntegers('n', 12, { source: '12' })).toBe(12);
  });

  it('keeps the last value of a key given twice', () => {
    expect(decodeJson('{"code": 1, "code": 2}')).toEqual({ code: 2 });
  });

  // The last text ends right after its long digits, with no closing character, so it is not marked
  // and still has to fail as cut-off JSON.
  it.each(['', 'success', '{"a":', '{"a": 1} x', '{"id": 12345678901234567890'])(
    'rejects %j with its own syntax error',
    (text) => {
      expect(() => decodeJson(text)).toThrow(JsonDecodeError);
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );

  // With a key given twice, two marks are counted but `JSON.parse` keeps one, so the walk that
  // restores them must also stop when it runs out of objects.
  it.each([
    ['a long id in an array', '[1234567890123456789,-9223372036854775808]'],
    [
      'a long id next to digits in a text',
      '{"note":"a:1234567890123456788,b","id":1234567890123456789}',
    ],
    [
      'a text that starts with U+0000',
      '{"tag":"\\u00001234567890123456789","id":1234567890123456789}',
    ],
    ['a key given twice', '{"id":1234567890123456789,"id":1234567890123456788}'],
    ['keys that are numbers', '{"2":{"id":1234567890123456789},"1":{"id":1234567890123456788}}'],
    [
      'long ids at every depth',
      '{"a":[{"b":{"c":[9007199254740993]}},9007199254740995],"d":9007199254740997}',
    ],
    ['sixteen digits that a double holds', '{"n":1000000000000000,"m":9007199254740993}'],
    [
      'long digits with a fraction or an exponent',
      '{"a":12345678901234567.5,"b":1234567890123456e2}',
    ],
  ])('reads %s exactly', (_, text) => {
    expect(decodeJson(text)).toEqual(exactReading(text));
  });

  it('reads any document as the exact reader does', () => {
    const next = generator(65);
    for (let round = 0; round < 3000; round++) {
      const text = next();
      let expected: unknown;
      try {
        expected = exactReading(text);
      } catch {
        // A document that the reference rejects must be rejected here too. The text is passed as
        // the message, so a failure shows the document that caused it.
        expect(() => decodeJson(text), text).toThrow(JsonDecodeError);
        continue;
      }
      expect(decodeJson(text), text).toEqual(expected);
    }
  });

  // A run that starts with 0 must not be marked: as a marked string it would parse, and the
  // invalid number would be accepted.
  it('rejects a long integer with a leading zero', () => {
    expect(() => decodeJson('[01234567890123456789]')).toThrow(JsonDecodeError);
  });

  it('writes back what it read, bigints with every digit', () => {
    // Written without blanks, as the encoder writes, so the two texts can be compared as they are.
    const text = '{"id":9223372036854775807,"lat":-23.5,"tags":["a",null],"ok":false}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});
