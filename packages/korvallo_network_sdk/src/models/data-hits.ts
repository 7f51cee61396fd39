import { castOrNull } from '../helpers/cast-or-null';
import { defineGenericModel, readModel, type ModelType } from '../helpers/define-model';
import { isJsonObject } from '../helpers/json-value';
import { field, valueAt } from '../helpers/model-field';
import { SourceHits } from './source-hits';

/** The hits of the event search and their total. */
export class DataHits<T> extends defineGenericModel('DataHits', {
  hits: field.models(SourceHits),
  /** The search engine writes the total as a number or as {"value": number}. */
  total: field.custom<number>({
    read: (json, context) => {
      const value = valueAt(json, context.key);
      return isJsonObject(value)
        ? castOrNull(valueAt(value, 'value'), 'int', `${context.path}.value`)
        : castOrNull(value, 'int', context);
    },
  }),
}) {
  declare readonly hits: SourceHits<T>[] | null;

  /** Reads the hits, each hit's source built by the registry as `type`. */
  static fromJson<M>(json: unknown, type: ModelType<M>): DataHits<M> {
    return readModel(DataHits<M>, json, undefined, type);
  }
}
