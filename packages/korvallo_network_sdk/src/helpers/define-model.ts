import { propsEqual } from 'korvallo_clean_arch_sdk';
import { IModel } from '../models/i-model';
import type { CastKind, CastType } from './cast-or-null';
import { isJsonObject, jsonKindOf, type JsonObject, type JsonValue } from './json-value';
import { KorvalloTypeError } from './korvallo-type-error';
import { pathText, type ReadPath } from './read-path';

export { pathText, type ReadPath } from './read-path';

/** What a field's reader gets besides the JSON object it reads from. */
export interface FieldContext {
  /** The JSON key of the field. */
  readonly key: string;
  /** Where the value lies, for type errors and cast warnings: "KorvalloEvent.place". */
  readonly path: string;
  /** The type argument of the generic model being read (an envelope's payload), if any. */
  readonly payload?: Payload;
}

/**
 * How one field is read from its model's JSON object and written back. The kinds of `field`
 * build these; a custom field is one written by hand.
 */
export interface Field<V> {
  /** The JSON key; the field's own name when absent. */
  readonly key?: string;
  /** True for a key that is read but never written. */
  readonly notWritten?: boolean;
  /** The plain kind of a lenient field, whose common case the model's reader takes itself. */
  readonly plainKind?: CastKind;
  /**
   * The model of a field that holds one (or a list of them) and gives null when absent, whose
   * common case the model's reader takes itself.
   */
  readonly nested?: {
    readonly type: ModelType<unknown>;
    readonly payload?: Payload;
    readonly list: boolean;
  };
  /** The field's value from the whole JSON object of its model (null when absent). */
  read(json: JsonObject, context: FieldContext): V | null;
  /** The JSON value written for the field's value. */
  write(value: V | null): JsonValue;
}

/** The fields of a model, by field name, in their declaration order. */
export type FieldMap = Record<string, Field<unknown>>;

/** The value type of a field. */
export type FieldValue<F> = F extends Field<infer V> ? V : never;

/** A model's fields as its instances hold them: every field may be null. */
export type ModelFields<S extends FieldMap> = { readonly [K in keyof S]: FieldValue<S[K]> | null };

/** What a model's constructor takes: any of its fields; a missing one is null. */
export type ModelInit<S extends FieldMap> = { readonly [K in keyof S]?: FieldValue<S[K]> | null };

/**
 * The type argument of a generic model: a model type, or a plain kind for a payload that is a
 * plain JSON value (`KorvalloResponseData` of text).
 */
export type Payload = CastKind | ModelType<unknown>;

/** The TypeScript type of a payload: the model, or the plain kind's type. */
export type PayloadOf<P extends Payload> = P extends CastKind
  ? CastType<P>
  : P extends ModelType<infer M>
    ? M
    : never;

/** Orders and options of a model declaration (field names; each order defaults to declaration order). */
export interface ModelOptions<S extends FieldMap> {
  /** The order in which the keys are read (seen only in the order of cast warnings). */
  readonly readOrder?: readonly (keyof S & string)[];
  /** The order in which `toJson` writes the keys. */
  readonly writeOrder?: readonly (keyof S & string)[];
  /** The fields that value equality compares, in order; all fields by default. */
  readonly equality?: readonly (keyof S & string)[];
  /** When true, `toJson` leaves out every key whose value is null. */
  readonly dropNulls?: boolean;
}

/** One field as the reader walks a model: its name, its JSON key and how it is read. */
export interface ReadStep {
  readonly name: string;
  readonly key: string;
  readonly field: Field<unknown>;
  /** How the reader takes the field's common case itself (0: it asks the field). */
  readonly plain: number;
  /** The nested model of a field read as one or as a list of them. */
  readonly model: ModelType<unknown> | undefined;
  /** The nested model's own type argument, when its field gives one. */
  readonly payload: Payload | undefined;
}

/** The plain kinds whose common case the reader takes without asking the field. */
const PlainRead = {
  none: 0,
  text: 1,
  bool: 2,
  /** A safe integer as a number (`int`, `wideInt`). */
  safeInteger: 3,
  /** A finite number (`real`, `number`). */
  finite: 4,
  /** A nested model: a JSON object. */
  model: 5,
  /** A list of models: a JSON array. */
  models: 6,
} as const;
type PlainRead = (typeof PlainRead)[keyof typeof PlainRead];

const plainReads: Partial<Record<CastKind, PlainRead>> = {
  text: PlainRead.text,
  bool: PlainRead.bool,
  int: PlainRead.safeInteger,
  wideInt: PlainRead.safeInteger,
  real: PlainRead.finite,
  number: PlainRead.finite,
};

/** A model declaration as the reader and writer use it. */
export interface ModelSchema {
  readonly fields: FieldMap;
  readonly readOrder: readonly string[];
  /** The fields in reading order with their keys, worked out once for the reader. */
  readonly readSteps: readonly ReadStep[];
  readonly writeOrder: readonly string[];
  readonly equality: readonly string[];
  readonly dropNulls: boolean;
}

/** A model class: what `field.model`, `readModel` and the registry need of it. */
export interface ModelType<M> {
  new (init: never): M;
  readonly modelName: string;
  readonly schema: ModelSchema;
}

/** The class `defineGenericModel` gives: a generic model declares its own `fromJson`. */
export interface GenericModelClass<S extends FieldMap> {
  new (init?: ModelInit<S>): ModelFields<S> & ModelBase;
  /** The model's name, the first segment of the paths in its type errors. */
  readonly modelName: string;
  readonly schema: ModelSchema;
}

/** The class `defineModel` gives. */
export interface ModelClass<S extends FieldMap> extends GenericModelClass<S> {
  /** Reads a model from a JSON object; a value that is not one throws a `KorvalloTypeError`. */
  fromJson<M>(this: new (init: never) => M, json: unknown): M;
}

/** Names a field may not take: the instance members every model has. */
const reservedNames = new Set(['toJson', 'equals', 'props', 'constructor', 'toString']);

/** What every declared model is: an immutable value with `toJson` and value equality. */
export abstract class ModelBase extends IModel {
  /** The field values that equality compares, in the declared order. */
  get props(): readonly unknown[] {
    const fields = this as unknown as Record<string, unknown>;
    return schemaOf(this).equality.map((name) => fields[name]);
  }

  /** The model's JSON object, by its declared writing order and options. */
  toJson(): JsonObject {
    const { fields, writeOrder, dropNulls } = schemaOf(this);
    const values = this as unknown as Record<string, unknown>;
    const json: JsonObject = {};
    for (const name of writeOrder) {
      const field = fields[name];
      if (field.notWritten) continue;
      const value = field.write(values[name] ?? null);
      if (dropNulls && value === null) continue;
      json[field.key ?? name] = value;
    }
    return json;
  }

  /** True for a model of the same class whose `props` are equal entry by entry, by content. */
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
}

function schemaOf(model: ModelBase): ModelSchema {
  return (model.constructor as unknown as ModelType<unknown>).schema;
}

function checkOrder(name: string, what: string, order: readonly string[], all: string[]): void {
  const complete = order.length === all.length && all.every((field) => order.includes(field));
  if (!complete) throw new Error(`${name}: ${what} must list every field once`);
}

function buildSchema<S extends FieldMap>(
  name: string,
  fields: S,
  options: ModelOptions<S>,
): ModelSchema {
  const names = Object.keys(fields);
  for (const field of names) {
    if (reservedNames.has(field)) throw new Error(`${name}: "${field}" cannot name a field`);
  }
  const readOrder = options.readOrder ?? names;
  const writeOrder = options.writeOrder ?? names;
  checkOrder(name, 'readOrder', readOrder, names);
  checkOrder(name, 'writeOrder', writeOrder, names);
  const equality = options.equality ?? names;
  const unknown = equality.find((field) => !names.includes(field));
  if (unknown !== undefined) throw new Error(`${name}: equality names no field "${unknown}"`);
  const readSteps = readOrder.map((name): ReadStep => {
    const field = fields[name]!;
    const key = field.key ?? name;
    const nested = field.nested;
    let plain: PlainRead = PlainRead.none;
    // "__proto__" reads the prototype when the object lacks it: that key asks its field.
    if (key !== '__proto__') {
      if (nested) plain = nested.list ? PlainRead.models : PlainRead.model;
      else if (field.plainKind) plain = plainReads[field.plainKind] ?? PlainRead.none;
    }
    return { name, key, field, plain, model: nested?.type, payload: nested?.payload };
  });
  return {
    fields,
    readOrder,
    readSteps,
    writeOrder,
    equality,
    dropNulls: options.dropNulls ?? false,
  };
}

function buildClass<S extends FieldMap>(name: string, fields: S, options: ModelOptions<S>) {
  const schema = buildSchema(name, fields, options);
  const names = Object.keys(fields);
  return class extends ModelBase {
    static readonly modelName = name;
    static readonly schema = schema;

    constructor(init: ModelInit<S> = {}) {
      super();
      const self = this as unknown as Record<string, unknown>;
      if (init === readingMarker) {
        fillFromJson(self, schema);
        return;
      }
      if (init === layoutMarker) {
        layOut(self, schema);
        return;
      }
      const values = init as Record<string, unknown>;
      for (const field of names) self[field] = values[field] ?? null;
    }

    static fromJson(json: unknown): unknown {
      return readModel(this as unknown as ModelType<unknown>, json);
    }
  };
}

/**
 * Declares a JSON model: one field kind per key. The class it gives is extended once, under the
 * model's name, and that class is the model's TypeScript type. Its instances hold one readonly
 * field per key (null when absent), `toJson()`, `equals(other)` and `props`; the class has
 * `fromJson(json)` and a constructor taking any of the fields.
 * The class declares no constructor and no field initialisers of its own: a model read from
 * JSON may be made without running constructors.
 *
 * @example
 * export class EventLocation extends defineModel('EventLocation', {
 *   lat: field.real(),
 *   lon: field.real(),
 * }) {}
 *
 * export class EventPlace extends defineModel(
 *   'EventPlace',
 *   {
 *     id: field.int(),
 *     name: field.text(),
 *     location: field.model(EventLocation),
 *     zip: field.text({ key: 'zip_code' }),
 *   },
 *   { writeOrder: ['name', 'id', 'location', 'zip'], equality: ['id', 'name'] },
 * ) {}
 *
 * const place = EventPlace.fromJson({ id: 7, location: { lat: -23.5, lon: -46 } });
 * place.location?.lat; // -23.5
 * place.toJson(); // { name: null, id: 7, location: { lat: -23.5, lon: -46 }, zip_code: null }
 */
export function defineModel<S extends FieldMap>(
  name: string,
  fields: S,
  options: ModelOptions<S> = {},
): ModelClass<S> {
  return buildClass(name, fields, options) as unknown as ModelClass<S>;
}

/**
 * Declares a model generic over a type argument (an envelope over its payload). It is declared
 * like `defineModel`; its class then declares the types of the fields that hold the argument
 * (`declare readonly source: T | null`) and its own `fromJson(json, type)`, which passes the
 * argument to `readModel`. Fields read it as `context.payload`; nested models read with the
 * same argument unless their field gives another.
 *
 * @example
 * export class SourceHits<T> extends defineGenericModel('SourceHits', {
 *   source: payloadField({ key: '_source' }),
 * }) {
 *   declare readonly source: T | null;
 *
 *   static fromJson<M>(json: unknown, type: ModelType<M>): SourceHits<M> {
 *     return readModel(SourceHits<M>, json, undefined, type);
 *   }
 * }
 */
export function defineGenericModel<S extends FieldMap>(
  name: string,
  fields: S,
  options: ModelOptions<S> = {},
): GenericModelClass<S> {
  return buildClass(name, fields, options) as unknown as GenericModelClass<S>;
}

/**
 * Reads a model of the type from a JSON value, field by field in its reading order. A value
 * that is not a JSON object throws a `KorvalloTypeError` at `path` (the model's name by
 * default); so does any strict field inside it.
 */
export function readModel<M>(
  type: ModelType<M>,
  json: unknown,
  path: ReadPath = type.modelName,
  payload?: Payload,
): M {
  if (!isJsonObject(json)) throw new KorvalloTypeError(pathText(path), 'object', jsonKindOf(json));
  readJson = json;
  readPath = path;
  readPayload = payload;
  const schema = type.schema;
  if (schema.readSteps.length <= plainObjectRoom) {
    // A small model is made without its constructors: a plain object over the class's
    // prototype holds its few fields in place, and most models of a big answer are small.
    const model = Object.create(type.prototype) as M;
    fillFromJson(model as Record<string, unknown>, schema);
    return model;
  }
  if (schema.readSteps.length > keyedFieldRoom && !layouts.has(type)) {
    layouts.set(type, new type(layoutMarker as never));
  }
  return new type(readingMarker as never);
}

/**
 * The fields that keyed stores add to a fresh instance before the engine (V8) turns it into a
 * slow, hash-table object: an object with more fields is twice the size and slower to build.
 * Fields defined one by one never do that, and later instances given the same fields in the
 * same order keep the fast layout the first one left; so one instance of each model with more
 * fields is laid out that way before the first is read. It is kept: the engine forgets a
 * layout that no live object has.
 */
const keyedFieldRoom = 16;
const layouts = new WeakMap<ModelType<unknown>, unknown>();
const layoutMarker = Object.freeze({});

/** Gives the instance each field of the model, null, in reading order, the fast way. */
function layOut(model: Record<string, unknown>, schema: ModelSchema): void {
  for (const { name } of schema.readSteps) {
    Object.defineProperty(model, name, {
      value: null,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
}

/**
 * What `readModel` hands the model's constructor: the JSON object to read, taken by the
 * constructor before any field is read (a nested model sets its own while its field reads).
 * The fields are read straight into the new instance, with no second copy of them.
 */
const readingMarker = Object.freeze({});
/** The fields a plain object holds in place before it needs a separate store for more. */
const plainObjectRoom = 4;
let readJson: JsonObject = {};
let readPath: ReadPath = '';
let readPayload: Payload | undefined;

/** The contexts of the objects being read, one per depth, used again object after object. */
const contexts: ReadContext[] = [];
let depth = 0;

function fillFromJson(model: Record<string, unknown>, schema: ModelSchema): void {
  const json = readJson;
  const context = (contexts[depth] ??= new ReadContext());
  const payload = readPayload;
  context.parent = readPath;
  context.payload = payload;
  context.index = -1;
  depth++;
  try {
    const steps = schema.readSteps;
    const count = steps.length;
    let i = 0;
    // While the object's keys come in reading order (the server writes every object of a
    // kind alike), each value is taken as its key goes by, without a lookup by name.
    for (const key in json) {
      if (i === count) break;
      const step = steps[i]!;
      if (key !== step.key) break;
      readStep(model, step, json[key], json, context, payload);
      i++;
    }
    for (; i < count; i++) {
      const step = steps[i]!;
      readStep(
        model,
        step,
        step.plain === PlainRead.none ? undefined : json[step.key],
        json,
        context,
        payload,
      );
    }
  } finally {
    depth--;
  }
}

/**
 * Reads one field into the model. The plain kinds read their common case here, a value of the
 * kind or none; anything else (and every other field) goes through the field's own reader.
 */
function readStep(
  model: Record<string, unknown>,
  step: ReadStep,
  raw: unknown,
  json: JsonObject,
  context: ReadContext,
  payload: Payload | undefined,
): void {
  context.key = step.key;
  const plain = step.plain;
  if (plain !== PlainRead.none) {
    if (raw === null || raw === undefined) {
      model[step.name] = null;
      return;
    }
    switch (plain) {
      case PlainRead.text:
        if (typeof raw === 'string') {
          model[step.name] = raw;
          return;
        }
        break;
      case PlainRead.bool:
        if (typeof raw === 'boolean') {
          model[step.name] = raw;
          return;
        }
        break;
      case PlainRead.safeInteger:
        if (typeof raw === 'number' && Number.isSafeInteger(raw)) {
          model[step.name] = raw;
          return;
        }
        break;
      case PlainRead.finite:
        if (typeof raw === 'number' && Number.isFinite(raw)) {
          model[step.name] = raw;
          return;
        }
        break;
      case PlainRead.model:
        if (typeof raw === 'object' && !Array.isArray(raw)) {
          model[step.name] = readModel(step.model!, raw, context, step.payload ?? payload);
          return;
        }
        break;
      case PlainRead.models:
        if (Array.isArray(raw)) {
          model[step.name] = readModels(step.model!, raw, context, step.payload ?? payload);
          return;
        }
        break;
    }
  }
  model[step.name] = step.field.read(json, context);
}

/** The models of a JSON array, each element read at "path[index]" through the field's context. */
function readModels(
  type: ModelType<unknown>,
  list: unknown[],
  context: ReadContext,
  payload: Payload | undefined,
): unknown[] {
  const models = new Array<unknown>(list.length);
  for (let index = 0; index < list.length; index++) {
    context.index = index;
    models[index] = readModel(type, list[index], context, payload);
  }
  context.index = -1;
  return models;
}

/**
 * The context of the field being read. Its path is written only when a reader asks for it (a
 * type error, a cast warning), since most fields read without one. A reader must not keep it:
 * it serves the next field and the next object at the same depth.
 */
class ReadContext implements FieldContext {
  key = '';
  /** The element of a list under the key being read, or -1. */
  index = -1;
  parent: ReadPath = '';
  payload: Payload | undefined = undefined;

  get path(): string {
    const at = `${pathText(this.parent)}.${this.key}`;
    return this.index < 0 ? at : `${at}[${this.index}]`;
  }
}
