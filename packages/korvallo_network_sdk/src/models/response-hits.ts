import { defineGenericModel, readModel, type ModelType } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { DataHits } from './data-hits';

/** The envelope of the event search. */
export class ResponseHits<T> extends defineGenericModel('ResponseHits', {
  data: field.model(DataHits),
  code: field.int(),
  message: field.text(),
}) {
  declare readonly data: DataHits<T> | null;

  /** Reads the envelope; each hit's source is built by the registry as `type`. */
  static fromJson<M>(json: unknown, type: ModelType<M>): ResponseHits<M> {
    return readModel(ResponseHits<M>, json, undefined, type);
  }
}
