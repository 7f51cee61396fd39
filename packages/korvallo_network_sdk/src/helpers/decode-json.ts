import { isInteger, parse, stringify } from 'lossless-json';
import type { JsonValue } from './json-value';

/**
 * Reads a number as the API writes it. Digits only (an integer): a `number` while it is a safe
 * integer, a `bigint` beyond ±(2^53 − 1), so 64-bit ids keep every digit. Anything with a
 * fraction or an exponent: a `number` (double), so 5.0 comes out as 5 and 1e400 as Infinity.
 */
function parseNumber(text: string): number | bigint {
  if (isInteger(text)) {
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : BigInt(text);
  }
  return Number.parseFloat(text);
}

/**
 * Decodes a JSON text the way the API client reads response bodies.
 *
 * Numbers come out as `number`, except integers beyond ±(2^53 − 1), which come out as
 * `bigint` with every digit. Strings, booleans, null, arrays and objects come out as in
 * `JSON.parse`; a key given twice keeps its last value, as `JSON.parse` does.
 *
 * @throws SyntaxError when the text is not valid JSON.
 * @example
 * decodeJson('{"id": 9223372036854775807, "price": 5.0}'); // { id: 9223372036854775807n, price: 5 }
 */
export function decodeJson(text: string): JsonValue {
  return parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/**
 * Encodes a JSON value (as {@link decodeJson} gives it, or a model's `toJson`) as JSON text;
 * a `bigint` is written with all its digits.
 *
 * @example
 * encodeJson({ id: 9223372036854775807n }); // '{"id":9223372036854775807}'
 */
export function encodeJson(value: JsonValue): string {
  return stringify(value) ?? 'null';
}
