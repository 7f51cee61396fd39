import { readModel, type Field, type ModelType } from '../helpers/define-model';
import { isJsonObject, type JsonObject, type JsonValue } from '../helpers/json-value';
import { field, readList, valueAt } from '../helpers/model-field';

/**
 * A list of a sale's basket (its tickets, a ticket's sessions). The shop sends it either as a
 * plain array or wrapped as {"data": [...]}; both read to the same list, and it is always
 * written back as the plain array. A wrapper's "data" must be an array or null, and each
 * element an object; any value that is neither an array nor an object gives no list, silently.
 */
export function basketListField<M extends { toJson(): JsonObject }>(
  type: ModelType<M>,
): Field<M[]> {
  return field.custom<M[]>({
    read: (json, { key, path }) => {
      const value = valueAt(json, key);
      let source: JsonValue | undefined = null;
      let at = path;
      if (isJsonObject(value)) {
        at = `${path}.data`;
        source = valueAt(value, 'data');
      } else if (Array.isArray(value)) {
        source = value;
      }
      return readList(source, at, (element, elementPath) => readModel(type, element, elementPath));
    },
  });
}
