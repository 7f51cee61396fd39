/**
 * One decoded JSON value, as {@link decodeJson} gives it: integers within ±(2^53 − 1) are
 * `number`, integers beyond that are `bigint` (every digit kept), every other number is a
 * `number` (double).
 */
export type JsonValue = null | boolean | number | bigint | string | JsonArray | JsonObject;

/** A JSON array. */
export type JsonArray = JsonValue[];

/** A JSON object: text keys, JSON values, in the order of the document. */
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Whether the value is a JSON object (not null, not an array). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The JSON kind of a value, as the type errors and cast warnings name it: "null", "bool",
 * "int" (a number with an integral value, or a bigint), "real", "text", "array", "object".
 */
export function jsonKindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'bigint') return 'int';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'real';
  if (typeof value === 'string') return 'text';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'object') return 'object';
  return typeof value;
}
