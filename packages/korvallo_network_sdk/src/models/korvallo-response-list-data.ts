import { defineGenericModel, readModel, type ModelType } from '../helpers/define-model';
import { isJsonObject } from '../helpers/json-value';
import { field, valueAt } from '../helpers/model-field';
import { KorvalloDataList } from './korvallo-data-list';
import { KorvalloResponseError } from './korvallo-response-error';

/** The envelope of a paged list: "responseData" holds one page. */
export class KorvalloResponseListData<T> extends defineGenericModel('KorvalloResponseListData', {
  /** A JSON object is read as the page; any other value gives null. */
  responseData: field.custom({
    read: (json, { key, path, payload }) => {
      const value = valueAt(json, key);
      return isJsonObject(value) ? readModel(KorvalloDataList, value, path, payload) : null;
    },
  }),
  responseStatus: field.int(),
  responseDetails: field.text(),
  responseError: field.model(KorvalloResponseError),
}) {
  declare readonly responseData: KorvalloDataList<T> | null;

  /** Reads the envelope; the page's items are built by the registry as `type`. */
  static fromJson<M>(json: unknown, type: ModelType<M>): KorvalloResponseListData<M> {
    return readModel(KorvalloResponseListData<M>, json, undefined, type);
  }
}
