import { castOrNull } from '../helpers/cast-or-null';
import {
  defineGenericModel,
  readModel,
  type Payload,
  type PayloadOf,
} from '../helpers/define-model';
import { isJsonObject } from '../helpers/json-value';
import { field, valueAt } from '../helpers/model-field';
import { KorvalloResponseError } from './korvallo-response-error';
import { make } from './model-registry';

/**
 * The envelope {"responseData", "responseStatus", "responseDetails", "responseError"} over one
 * model or one plain value.
 */
export class KorvalloResponseData<T> extends defineGenericModel('KorvalloResponseData', {
  /** A JSON object is built by the registry; any other value is cast to the payload's kind. */
  responseData: field.custom({
    read: (json, { key, path, payload }) => {
      const value = valueAt(json, key);
      if (isJsonObject(value)) return make(payload, value, path);
      return payload === undefined ? (value ?? null) : castOrNull(value, payload, path);
    },
  }),
  responseStatus: field.int(),
  responseDetails: field.text(),
  responseError: field.model(KorvalloResponseError),
}) {
  declare readonly responseData: T | null;

  /**
   * Reads the envelope with `type` as its payload: a model type, or a plain kind such as
   * `'text'` (so {"responseData": "success"} keeps the text, and a number under it reads null).
   */
  static fromJson<P extends Payload>(json: unknown, type: P): KorvalloResponseData<PayloadOf<P>> {
    return readModel(KorvalloResponseData<PayloadOf<P>>, json, undefined, type);
  }
}
