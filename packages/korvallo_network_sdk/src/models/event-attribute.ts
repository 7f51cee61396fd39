import { castOrNull, converterOf, strictCast } from '../helpers/cast-or-null';
import {
  defineGenericModel,
  readModel,
  type ModelType,
  type Payload,
  type PayloadOf,
  type ReadPath,
} from '../helpers/define-model';
import { isJsonObject, jsonKindOf, type JsonValue } from '../helpers/json-value';
import { KorvalloTypeError } from '../helpers/korvallo-type-error';
import { field, valueAt } from '../helpers/model-field';

/**
 * The value of an attribute of the value type `type` (none: any JSON value).
 *
 * A JSON object is the one value read leniently: for a model type it is read as that model, and
 * a nested fault gives null with a cast warning rather than failing the whole event; for a JSON
 * object type it is kept; for a plain type it gives null with a cast warning. Any other value
 * must be of the type itself, or the reading fails.
 */
function readAttributeValue(
  value: unknown,
  where: { readonly path: string },
  type: Payload | undefined,
): unknown {
  if (value === null || value === undefined) return null;
  if (type === undefined || type === 'any') return value;
  if (typeof type !== 'string') {
    if (!isJsonObject(value)) {
      throw new KorvalloTypeError(where.path, type.modelName, jsonKindOf(value));
    }
    return readAttributeModel(type, value, where);
  }
  if (isJsonObject(value)) return type === 'object' ? value : castOrNull(value, type, where);
  // The common case, a value of its type, needs no path.
  const converted = converterOf(type)(value);
  return converted !== undefined ? converted : strictCast(value, type, where);
}

function readAttributeModel(type: ModelType<unknown>, value: JsonValue, path: ReadPath): unknown {
  try {
    return readModel(type, value, path);
  } catch {
    // The object could not be read as the model: reported as a value of the wrong type.
    return castOrNull(value, type, path);
  }
}

/**
 * One setting of an event: its name as the server gives it and its value, of the value type the
 * attribute set fixes for the key. Built by the model registry, an attribute has no fixed value
 * type and holds the value as the JSON document has it. Compares by `name`, then `value`.
 */
export class EventAttribute<T = JsonValue> extends defineGenericModel('EventAttribute', {
  name: field.text(),
  value: field.custom({
    read: (json, context) =>
      readAttributeValue(valueAt(json, context.key), context, context.payload),
  }),
}) {
  declare readonly value: T | null;

  /**
   * Reads an attribute whose value is of `type`: a model type, or a plain kind such as `'bool'`
   * or `'object'`; without a type, the value is kept as it is.
   */
  static fromJson(json: unknown): EventAttribute;
  static fromJson<P extends Payload>(json: unknown, type: P): EventAttribute<PayloadOf<P>>;
  static fromJson(json: unknown, type?: Payload): EventAttribute<unknown> {
    return readModel(EventAttribute<unknown>, json, undefined, type);
  }
}
