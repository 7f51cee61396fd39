import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './decode-json';

describe('decodeJson', () => {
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

  it('keeps the last value of a key given twice', () => {
    expect(decodeJson('{"code": 1, "code": 2}')).toEqual({ code: 2 });
  });

  it.each(['', 'success', '{"a":', '{"a": 1} x'])('rejects %j with a syntax error', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('writes back what it read, bigints with every digit', () => {
    const text = '{"id":9223372036854775807,"lat":-23.5,"tags":["a",null],"ok":false}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});
