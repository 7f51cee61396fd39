import { defineGenericModel, readModel, type ModelType } from '../helpers/define-model';
import { field, valueAt } from '../helpers/model-field';
import { KorvalloResponseError } from './korvallo-response-error';
import { make } from './model-registry';

/** The envelope of a list: "responseData" holds an array of models. */
export class KorvalloResponseList<T> extends defineGenericModel('KorvalloResponseList', {
  /** A JSON array gives one model per item, in order; any other value gives null. */
  responseData: field.custom({
    read: (json, { key, path, payload }) => {
      const value = valueAt(json, key);
      if (!Array.isArray(value)) return null;
      return value.map((item, index) => make(payload, item, `${path}[${index}]`));
    },
  }),
  responseStatus: field.int(),
  responseDetails: field.text(),
  responseError: field.model(KorvalloResponseError),
}) {
  declare readonly responseData: T[] | null;

  /** Reads the envelope; each item of "responseData" is built by the registry as `type`. */
  static fromJson<M>(json: unknown, type: ModelType<M>): KorvalloResponseList<M> {
    return readModel(KorvalloResponseList<M>, json, undefined, type);
  }
}
