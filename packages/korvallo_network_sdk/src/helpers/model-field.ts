import { castOrNull, converterOf, type CastKind, type CastType } from './cast-or-null';
import {
  pathText,
  readModel,
  type Field,
  type FieldContext,
  type ModelType,
  type Payload,
  type ReadPath,
} from './define-model';
import { jsonKindOf, type JsonObject, type JsonValue } from './json-value';
import { KorvalloTypeError } from './korvallo-type-error';

/** Options every field kind takes. */
export interface FieldOptions {
  /** The JSON key, when it differs from the field's name ("accepted_currencies"). */
  readonly key?: string;
  /** True for a key that is read but not written by `toJson`. */
  readonly notWritten?: boolean;
}

/** Options of a nested model or a list of models. */
export interface ModelFieldOptions extends FieldOptions {
  /** An absent or null value fails the reading instead of giving null. */
  readonly required?: boolean;
  /** The type argument of a generic nested model; the enclosing model's one by default. */
  readonly payload?: Payload;
}

/** A custom field: its own reader, and a writer when the value is not written as it is held. */
export interface CustomFieldSpec<V> extends FieldOptions {
  /** Reads the field from the whole JSON object of its model (`context.key` is its key). */
  read(json: JsonObject, context: FieldContext): V | null;
  /** Writes the value; by default models are written as their JSON objects, lists item by item. */
  write?(value: V | null): JsonValue;
}

/** The value under the key, own keys only (a key such as "toString" is not inherited). */
export function valueAt(json: JsonObject, key: string): JsonValue | undefined {
  const value: unknown = json[key];
  // What an object inherits is a function, or the prototype under "__proto__": never JSON.
  if (value === undefined || typeof value === 'function') return undefined;
  if (key === '__proto__' && !Object.hasOwn(json, key)) return undefined;
  return value as JsonValue;
}

/** A value as JSON: a model as its JSON object, a list item by item, anything else unchanged. */
export function writeValue(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map(writeValue);
  if (typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return (value as { toJson(): JsonObject }).toJson();
  }
  return value as JsonValue;
}

/**
 * Reads a nested model strictly: absent or null gives null (or fails when `required`); a JSON
 * object gives the model; anything else throws a `KorvalloTypeError` at `path`.
 */
export function readNestedModel<M>(
  type: ModelType<M>,
  value: unknown,
  path: ReadPath,
  options: { required?: boolean; payload?: Payload } = {},
): M | null {
  if (value === null || value === undefined) {
    if (options.required) throw new KorvalloTypeError(pathText(path), 'object', 'null');
    return null;
  }
  return readModel(type, value, path, options.payload);
}

/**
 * Reads a list strictly: absent or null gives null; a JSON array gives one item per element,
 * in order, each read by `item` at "path[index]"; anything else throws a `KorvalloTypeError`.
 * The element's path is written only when `item` asks for it.
 */
export function readList<V>(
  value: unknown,
  path: ReadPath,
  item: (element: JsonValue, path: ReadPath) => V,
): V[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) {
    throw new KorvalloTypeError(pathText(path), 'array', jsonKindOf(value));
  }
  const at = new ElementPath(path);
  const items = new Array<V>(value.length);
  for (let index = 0; index < value.length; index++) {
    at.index = index;
    items[index] = item(value[index] as JsonValue, at);
  }
  return items;
}

/** The path of the list element being read; written only when asked. */
class ElementPath {
  index = 0;

  constructor(private readonly list: ReadPath) {}

  get path(): string {
    return `${pathText(this.list)}[${this.index}]`;
  }
}

function lenient<K extends CastKind>(kind: K, options: FieldOptions = {}): Field<CastType<K>> {
  const convert = converterOf(kind);
  return {
    ...options,
    plainKind: kind,
    read: (json, context) => {
      const value = valueAt(json, context.key);
      if (value === null || value === undefined) return null;
      const converted = convert(value);
      // A mismatch goes the long way, which names the path in its warning.
      return converted !== undefined
        ? (converted as CastType<K>)
        : castOrNull(value, kind, context);
    },
    write: (value) => value,
  };
}

/**
 * The field kinds of a model declaration. Plain kinds read leniently through `castOrNull`
 * (a mismatch gives null and a cast warning); models and lists read strictly (a value of the
 * wrong JSON kind throws a `KorvalloTypeError` carrying its path). See `CastKind` for what
 * each plain kind accepts.
 */
export const field = {
  /** A JSON string. */
  text: (options?: FieldOptions) => lenient('text', options),
  /** A safe integer, as `number`. */
  int: (options?: FieldOptions) => lenient('int', options),
  /** A 64-bit integer, as `bigint`: for ids that may exceed 2^53. */
  int64: (options?: FieldOptions) => lenient('int64', options),
  /** A 64-bit integer id: a safe one as `number`, a larger one as `bigint`. */
  wideInt: (options?: FieldOptions) => lenient('wideInt', options),
  /** A finite number (a whole one included). */
  real: (options?: FieldOptions) => lenient('real', options),
  /** A finite number. */
  number: (options?: FieldOptions) => lenient('number', options),
  /** `true` or `false`. */
  bool: (options?: FieldOptions) => lenient('bool', options),
  /** A JSON object, held and written unchanged; any other value gives null with a warning. */
  object: (options?: FieldOptions) => lenient('object', options),
  /** Any JSON value, held and written unchanged. */
  any: (options?: FieldOptions) => lenient('any', options),

  /** A nested model, read strictly; written as its JSON object. */
  model<M extends { toJson(): JsonObject }>(
    type: ModelType<M>,
    options: ModelFieldOptions = {},
  ): Field<M> {
    return {
      key: options.key,
      notWritten: options.notWritten,
      nested: options.required ? undefined : { type, payload: options.payload, list: false },
      read: (json, context) => {
        const value = valueAt(json, context.key);
        if ((value === null || value === undefined) && !options.required) return null;
        return readNestedModel(type, value, context, {
          required: options.required,
          payload: options.payload ?? context.payload,
        });
      },
      write: (value) => (value === null ? null : value.toJson()),
    };
  },

  /** A list of models: a strict array whose every element must be a JSON object. */
  models<M extends { toJson(): JsonObject }>(
    type: ModelType<M>,
    options: ModelFieldOptions = {},
  ): Field<M[]> {
    return {
      key: options.key,
      notWritten: options.notWritten,
      nested: options.required ? undefined : { type, payload: options.payload, list: true },
      read: (json, context) => {
        const value = valueAt(json, context.key);
        if (value === null || value === undefined) {
          if (options.required) throw new KorvalloTypeError(context.path, 'array', 'null');
          return null;
        }
        const itemPayload = options.payload ?? context.payload;
        return readList(value, context, (element, at) => readModel(type, element, at, itemPayload));
      },
      write: (value) => (value === null ? null : value.map((item) => item.toJson())),
    };
  },

  /**
   * A list of plain values: a strict array; an element that is null becomes `elementDefault`
   * silently, one of another kind becomes `elementDefault` with a cast warning.
   *
   * @example field.list('int', -1) // [3, "4", null] reads as [3, -1, -1]
   */
  list<K extends CastKind>(
    kind: K,
    elementDefault: CastType<K>,
    options: FieldOptions = {},
  ): Field<CastType<K>[]> {
    return {
      ...options,
      read: (json, context) =>
        readList(valueAt(json, context.key), context, (element, at) => {
          return castOrNull(element, kind, at) ?? elementDefault;
        }),
      write: (value) => value,
    };
  },

  /**
   * A field with a reader of its own, for keys no kind above describes. The reader gets the
   * whole JSON object; it reads strictly with `readNestedModel`, `readList` and `strictCast`,
   * leniently with `castOrNull`, and passes `context.path` on so errors say where they arose.
   *
   * @example
   * // "sessions" must be an object whose "data" holds the list of sessions.
   * sessions: field.custom({
   *   read: (json, { key, path }) => {
   *     const wrapper = strictCast(valueAt(json, key), 'object', path);
   *     if (wrapper === null) throw new KorvalloTypeError(path, 'object', 'null');
   *     return readList(valueAt(wrapper, 'data'), `${path}.data`, (item, at) =>
   *       readModel(WalletEventSession, item, at),
   *     );
   *   },
   * }),
   */
  custom<V>(spec: CustomFieldSpec<V>): Field<V> {
    return {
      key: spec.key,
      notWritten: spec.notWritten,
      read: (json, context) => spec.read(json, context),
      write: spec.write ? (value) => spec.write!(value) : writeValue,
    };
  },
};
