import { defineGenericModel, readModel, type ModelType } from '../helpers/define-model';
import { field, readList, valueAt } from '../helpers/model-field';
import { KorvalloPaginationInfo } from './korvallo-pagination-info';
import { make } from './model-registry';

/** One page of a paged list: its items, where the page stands, and the total. */
export class KorvalloDataList<T> extends defineGenericModel('KorvalloDataList', {
  /** A strict array; each item is built by the registry as the list's type. */
  data: field.custom({
    read: (json, context) => {
      const payload = context.payload;
      return readList(valueAt(json, context.key), context, (item, at) => make(payload, item, at));
    },
  }),
  paginationInfo: field.model(KorvalloPaginationInfo),
  total: field.int(),
}) {
  declare readonly data: T[] | null;

  /** Reads one page whose items are of `type`. */
  static fromJson<M>(json: unknown, type: ModelType<M>): KorvalloDataList<M> {
    return readModel(KorvalloDataList<M>, json, undefined, type);
  }
}
