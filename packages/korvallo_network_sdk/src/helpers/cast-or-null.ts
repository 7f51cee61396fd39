import { displayText } from 'korvallo_clean_arch_sdk';
import { LogManager, LogType } from 'korvallo_tools_sdk';
import { KorvalloTypeError } from './korvallo-type-error';
import { isJsonObject, jsonKindOf, type JsonObject, type JsonValue } from './json-value';
import { pathText, type ReadPath } from './read-path';

/**
 * The plain JSON types a key can be read as:
 * - `text`: only a JSON string;
 * - `int`: a number with an integral value that is a safe integer (within ±(2^53 − 1)), held as
 *   `number`; a larger integer (decoded as `bigint`) does not fit and is a mismatch, so keys that
 *   may exceed 2^53 use `int64`;
 * - `int64`: an integral number within 64 signed bits, held as `bigint`;
 * - `wideInt`: an integral number within 64 signed bits, held as the decoder gives it: a safe
 *   integer as `number`, a larger one as `bigint` (every digit kept); for ids that are usually
 *   small but may exceed 2^53;
 * - `real` and `number`: any finite JSON number, held as `number` (after decoding, 5 and 5.0 are
 *   the same value, so a real key accepts both);
 * - `bool`: only `true` or `false`;
 * - `object`: a JSON object, held unchanged;
 * - `any`: any JSON value, held unchanged.
 *
 * A text of digits is never a number, and a number is never a text.
 */
export type CastKind =
  'text' | 'int' | 'int64' | 'wideInt' | 'real' | 'number' | 'bool' | 'object' | 'any';

/** A class whose instances a value may be (a model type): only an instance of it is one. */
export type CastClass = abstract new (...args: never[]) => unknown;

/** What `castOrNull` can read a value as: a plain kind or a model type. */
export type CastTarget = CastKind | CastClass;

/** The TypeScript type a {@link CastTarget} reads as. */
export type CastType<K extends CastTarget> = K extends CastKind
  ? {
      text: string;
      int: number;
      int64: bigint;
      wideInt: number | bigint;
      real: number;
      number: number;
      bool: boolean;
      object: JsonObject;
      any: JsonValue;
    }[K]
  : K extends abstract new (...args: never[]) => infer M
    ? M
    : never;

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** Reads a non-null value as one plain kind: the value as held, or `undefined` when it is not one. */
type Converter = (value: unknown) => unknown;

const converters: Record<CastKind, Converter> = {
  any: (value) => value,
  text: (value) => (typeof value === 'string' ? value : undefined),
  bool: (value) => (typeof value === 'boolean' ? value : undefined),
  object: (value) => (isJsonObject(value) ? value : undefined),
  int: (value) => {
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
    if (typeof value === 'bigint') {
      const small = Number(value);
      return Number.isSafeInteger(small) ? small : undefined;
    }
    return undefined;
  },
  int64: (value) => {
    if (typeof value === 'bigint')
      return value >= int64Min && value <= int64Max ? value : undefined;
    if (typeof value === 'number') return Number.isSafeInteger(value) ? BigInt(value) : undefined;
    return undefined;
  },
  wideInt: (value) => {
    if (typeof value === 'bigint')
      return value >= int64Min && value <= int64Max ? value : undefined;
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
    return undefined;
  },
  real: finiteNumber,
  number: finiteNumber,
};

function finiteNumber(value: unknown): number | undefined {
  const number = typeof value === 'bigint' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** The reader of one plain kind, for callers that read many values of it. */
export function converterOf(kind: CastKind): Converter {
  return converters[kind];
}

/** The value as the target, or `undefined` when it is not one. Null is handled by callers. */
function convert(value: unknown, kind: CastTarget): unknown {
  if (typeof kind === 'function') return value instanceof kind ? value : undefined;
  return converters[kind](value);
}

/**
 * Reads one JSON value leniently as the kind (or model type): null (or absent) gives null; a value of the kind
 * is returned; a value of another kind gives null and logs the warning
 * "Cast error: <the type error> | <the frame that called castOrNull>" when warnings are enabled.
 *
 * `where` names the value in the warning ("KorvalloResponseError.code").
 *
 * @example
 * castOrNull('2006', 'int', 'KorvalloResponseError.code'); // null, with a cast warning
 * castOrNull(5, 'real'); // 5
 */
export function castOrNull<K extends CastTarget>(
  value: unknown,
  kind: K,
  where: ReadPath = 'value',
): CastType<K> | null {
  if (value === null || value === undefined) return null;
  const converted = convert(value, kind);
  if (converted !== undefined) return converted as CastType<K>;
  if (warningsEnabled()) {
    const error = new KorvalloTypeError(pathText(where), targetName(kind), jsonKindOf(value));
    LogManager.shared.logWarning(
      `Cast error: ${displayText(error)} | ${callerFrame(new Error().stack)}`,
    );
  }
  return null;
}

/**
 * Reads one JSON value strictly as the kind: null (or absent) gives null, a value of the kind
 * is returned, and any other value throws a {@link KorvalloTypeError} with `where` as its path.
 *
 * @example
 * strictCast('5', 'int', 'EventAttribute.value'); // throws: expected int, found text
 */
export function strictCast<K extends CastTarget>(
  value: unknown,
  kind: K,
  where: ReadPath,
): CastType<K> | null {
  if (value === null || value === undefined) return null;
  const converted = convert(value, kind);
  if (converted === undefined)
    throw new KorvalloTypeError(pathText(where), targetName(kind), jsonKindOf(value));
  return converted as CastType<K>;
}

/** The name of a target in a type error: the kind, or the model's name. */
function targetName(kind: CastTarget): string {
  // A wide integer is the API's integer type; only its holding differs.
  if (kind === 'wideInt') return 'int';
  if (typeof kind !== 'function') return kind;
  return (kind as { modelName?: string }).modelName ?? kind.name;
}

function warningsEnabled(): boolean {
  return LogManager.shared.enabledTypes.includes(LogType.warning);
}

/**
 * The frame that called `castOrNull`, from a stack taken inside it: the header line (V8 writes
 * "Error") is skipped, then castOrNull's own frame; empty when there is no such frame.
 */
export function callerFrame(stack: string | undefined): string {
  const lines = (stack ?? '').split('\n').filter((line) => line.trim() !== '');
  const frames = /^\w*Error\b/.test(lines[0] ?? '') ? lines.slice(1) : lines;
  return frames[1]?.trim() ?? '';
}
