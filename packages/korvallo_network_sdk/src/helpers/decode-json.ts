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

/** The error of a text that is not JSON: the decoder's own failure. */
export class JsonDecodeError extends SyntaxError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

/**
 * An integer literal that a double may not hold exactly: 16 digits or more, standing where a
 * value stands (after ":", "[" or "," and before ",", "]" or "}"), or the whole text. Integers
 * of up to 15 digits are below 2^53, and a number with a fraction or an exponent is read as a
 * double anyway, so a text without such a literal reads the same through `JSON.parse`. A match
 * inside a string only sends the text down the exact path.
 */
const longInteger = /[:[,]\s*-?\d{16,}\s*[,\]}]|^\s*-?\d{16,}\s*$/;

/**
 * Whether the text holds sixteen digits in a row anywhere: the quick look that most answers
 * fail, before the exact look above. It reads one character in sixteen while it meets no digit,
 * since any such run covers one of them.
 */
function hasSixteenDigits(text: string): boolean {
  const end = text.length;
  let at = 15;
  while (at < end) {
    if (!isDigit(text.charCodeAt(at))) {
      at += 16;
      continue;
    }
    let first = at;
    while (first > 0 && isDigit(text.charCodeAt(first - 1))) first--;
    let last = at;
    while (last + 1 < end && isDigit(text.charCodeAt(last + 1))) last++;
    if (last - first >= 15) return true;
    // The next run starts after the character that ended this one.
    at = last + 17;
  }
  return false;
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** Whether this runtime's `JSON.parse` hands a reviver the source text of each value. */
const reviverSeesSource = (() => {
  try {
    let seen: unknown;
    JSON.parse('1', (_key, value: unknown, context?: { source?: string }) => {
      seen = context?.source;
      return value;
    });
    return seen === '1';
  } catch {
    return false;
  }
})();

/** The reviver of the source-text path: integers beyond the safe range become bigints. */
export function exactIntegers(
  _key: string,
  value: unknown,
  context?: { source?: string },
): unknown {
  if (typeof value !== 'number' || Number.isSafeInteger(value)) return value;
  const source = context?.source;
  return source !== undefined && isInteger(source) ? parseNumber(source) : value;
}

/**
 * Decodes a JSON text the way the API client reads response bodies.
 *
 * Numbers come out as `number`, except integers beyond ±(2^53 − 1), which come out as
 * `bigint` with every digit. Strings, booleans, null, arrays and objects come out as in
 * `JSON.parse`; a key given twice keeps its last value, as `JSON.parse` does.
 *
 * Most answers hold no integer that long, and take the runtime's own `JSON.parse`; the others
 * take `JSON.parse` with the source text of each number where the runtime gives it, and a
 * lossless reader elsewhere.
 *
 * @throws JsonDecodeError (a SyntaxError) when the text is not valid JSON.
 * @example
 * decodeJson('{"id": 9223372036854775807, "price": 5.0}'); // { id: 9223372036854775807n, price: 5 }
 */
export function decodeJson(text: string): JsonValue {
  try {
    if (!hasSixteenDigits(text) || !longInteger.test(text)) return JSON.parse(text) as JsonValue;
    if (reviverSeesSource) return JSON.parse(text, exactIntegers) as JsonValue;
    return parse(text, null, {
      parseNumber,
      onDuplicateKey: ({ newValue }) => newValue,
    }) as JsonValue;
  } catch (error) {
    if (error instanceof SyntaxError) throw new JsonDecodeError(error.message);
    throw error;
  }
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
