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
 * The runs of sixteen digits or more in the text, as [first, end) pairs one after another; empty
 * for most answers. It reads one character in sixteen while it meets no digit, since any such
 * run covers one of them.
 */
function longDigitRuns(text: string): number[] {
  const runs: number[] = [];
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
    if (last - first >= 15) runs.push(first, last + 1);
    // The next run starts after the character that ended this one.
    at = last + 17;
  }
  return runs;
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** JSON's own blanks: space, tab, line feed, carriage return. */
function isBlank(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 13;
}

/**
 * What marks a long integer in the marked text: a string that starts with U+0000 and holds the
 * literal. JSON writes that character only as the escape "\u0000", so a text without that
 * escape holds no string of its own that starts with it.
 */
const markEscape = '\\u0000';
const markCode = 0;

/**
 * The text with each long integer literal written as a marked string ("\u0000" and its
 * digits), and the number of marks; null when it holds none where a value stands. A literal is
 * one where JSON puts a number: after ":", "[" or "," and before ",", "]" or "}", blanks
 * aside, with no leading zero. A run of digits inside a string may look the same; its mark
 * then closes that string and is followed by a backslash, which JSON never allows there, so
 * `JSON.parse` rejects the marked text and the caller takes the exact path. A marked text that
 * `JSON.parse` reads therefore marks literals only, and every one of them.
 */
function markLongIntegers(
  text: string,
  runs: readonly number[],
): { text: string; marks: number } | null {
  const parts: string[] = [];
  let copied = 0;
  let marks = 0;
  for (let i = 0; i < runs.length; i += 2) {
    let first = runs[i]!;
    const end = runs[i + 1]!;
    if (text.charCodeAt(first) === 48) continue;
    if (first > 0 && text.charCodeAt(first - 1) === 45) first--;
    let before = first - 1;
    while (before >= 0 && isBlank(text.charCodeAt(before))) before--;
    let after = end;
    while (after < text.length && isBlank(text.charCodeAt(after))) after++;
    const opening = text.charCodeAt(before);
    const closing = text.charCodeAt(after);
    if (opening !== 58 && opening !== 91 && opening !== 44) continue; // ":", "[", ","
    if (closing !== 44 && closing !== 93 && closing !== 125) continue; // ",", "]", "}"
    parts.push(text.slice(copied, first), '"', markEscape, text.slice(first, end), '"');
    copied = end;
    marks++;
  }
  if (marks === 0) return null;
  parts.push(text.slice(copied));
  return { text: parts.join(''), marks };
}

/**
 * The integer of a mark: its digits (16 or more) as a `bigint`, or as a `number` for the
 * sixteen-digit ones that a double holds exactly.
 */
function markedInteger(mark: string): number | bigint {
  const digits = mark.slice(1);
  const length = digits.charCodeAt(0) === 45 ? digits.length - 1 : digits.length;
  if (length > 16) return BigInt(digits);
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : BigInt(digits);
}

/**
 * Puts the exact integer in place of each marked string under the value. The value is fresh
 * from `JSON.parse`: plain arrays and objects of data only. It is walked level by level, each
 * object's own values before those of the objects inside it, and the walk ends once every mark
 * is found: the ids of an answer's items come out without a look into each item's details.
 */
function restoreMarks(value: object, marks: number): void {
  const holders: object[] = [value];
  for (let next = 0; next < holders.length && marks > 0; next++) {
    const holder = holders[next]!;
    if (Array.isArray(holder)) {
      for (let index = 0; index < holder.length; index++) {
        const item: unknown = holder[index];
        if (typeof item === 'object') {
          if (item !== null) holders.push(item);
        } else if (typeof item === 'string' && item.charCodeAt(0) === markCode) {
          holder[index] = markedInteger(item);
          marks--;
        }
      }
    } else {
      const record = holder as Record<string, unknown>;
      for (const key in record) {
        const item = record[key];
        if (typeof item === 'object') {
          if (item !== null) holders.push(item);
        } else if (typeof item === 'string' && item.charCodeAt(0) === markCode) {
          record[key] = markedInteger(item);
          marks--;
        }
      }
    }
  }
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
 * Most answers hold no integer that long, and take the runtime's own `JSON.parse`. The others
 * take it too, over the text with each long integer marked as a string, and get the exact
 * integers put back in place of the marks. A text whose long digits stand inside a string
 * where a number could stand (or that writes "\u0000" itself) takes the slower exact readers
 * instead: `JSON.parse` with the source text of each number where the runtime gives it, and a
 * lossless reader elsewhere.
 *
 * @throws JsonDecodeError (a SyntaxError) when the text is not valid JSON.
 * @example
 * decodeJson('{"id": 9223372036854775807, "price": 5.0}'); // { id: 9223372036854775807n, price: 5 }
 */
export function decodeJson(text: string): JsonValue {
  try {
    const runs = longDigitRuns(text);
    if (runs.length === 0) return JSON.parse(text) as JsonValue;
    const marked = text.includes(markEscape) ? null : markLongIntegers(text, runs);
    if (marked !== null) {
      const value = parseMarked(marked.text);
      if (value !== undefined) {
        if (typeof value === 'object' && value !== null) restoreMarks(value, marked.marks);
        return value;
      }
    }
    if (!longInteger.test(text)) return JSON.parse(text) as JsonValue;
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

/** The marked text read by `JSON.parse`, or undefined when it does not read (see above). */
function parseMarked(marked: string): JsonValue | undefined {
  try {
    return JSON.parse(marked) as JsonValue;
  } catch {
    return undefined;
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
