import type { Field, ModelType, Payload, ReadPath } from '../helpers/define-model';
import { pathText, readModel } from '../helpers/define-model';
import { jsonKindOf } from '../helpers/json-value';
import { KorvalloTypeError } from '../helpers/korvallo-type-error';
import { valueAt, writeValue, type FieldOptions } from '../helpers/model-field';
import type { IModel } from './i-model';
import { registeredModels, type RegisteredModel } from './registered-models';

/**
 * The model registry: the fixed table from model type to reader that the envelopes use to
 * build their payloads. Built once, on first use, from `registeredModels()`.
 */
export class ModelRegistry {
  /** The registered names, in the registry's order (types still to be written included). */
  readonly names: readonly string[];
  private readonly types: ReadonlySet<ModelType<unknown>>;

  constructor(entries: readonly RegisteredModel[]) {
    this.names = entries.map(([name]) => name);
    const types = new Set<ModelType<unknown>>();
    for (const [name, type] of entries) {
      if (type === undefined) continue;
      if (type.modelName !== name) {
        throw new Error(`The registry entry ${name} holds the model ${type.modelName}`);
      }
      types.add(type);
    }
    this.types = types;
  }

  /** Whether the registry has a reader for the type. */
  has(type: ModelType<unknown>): boolean {
    return this.types.has(type);
  }

  /**
   * Builds a model of the registered type from a JSON object. A type without a reader, or a
   * value that is not a JSON object, throws a `KorvalloTypeError` at `path`.
   */
  make<M>(type: ModelType<M>, json: unknown, path: ReadPath = type.modelName): M {
    if (!this.has(type)) {
      throw new KorvalloTypeError(
        pathText(path),
        `a registered model (${type.modelName})`,
        jsonKindOf(json),
      );
    }
    return readModel(type, json, path);
  }
}

let shared: ModelRegistry | undefined;

/** The model registry of the app, built on first use. */
export function factories(): ModelRegistry {
  shared ??= new ModelRegistry(registeredModels());
  return shared;
}

/**
 * Builds the value of a generic model's type argument from a JSON value, as the envelopes do:
 * a model type through the registry (`factories().make`); a plain kind has no reader, so it
 * throws a `KorvalloTypeError`; no type argument at all gives null.
 */
export function make(type: Payload | undefined, json: unknown, path?: ReadPath): unknown {
  if (type === undefined) return null;
  if (typeof type === 'string') {
    throw new KorvalloTypeError(
      path === undefined ? type : pathText(path),
      `a registered model (${type})`,
      jsonKindOf(json),
    );
  }
  return factories().make(type as ModelType<IModel>, json, path);
}

/**
 * A field holding the type argument of a generic model: absent or null gives null (the
 * registry is not asked); any other value goes through `make`. Written as the model's object.
 */
export function payloadField(options: FieldOptions = {}): Field<unknown> {
  return {
    ...options,
    read: (json, context) => {
      const value = valueAt(json, context.key);
      return value === null || value === undefined ? null : make(context.payload, value, context);
    },
    write: writeValue,
  };
}
