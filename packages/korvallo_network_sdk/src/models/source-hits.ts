import { defineGenericModel, readModel, type ModelType } from '../helpers/define-model';
import { payloadField } from './model-registry';

/** One hit of the event search: the found model under "_source". */
export class SourceHits<T> extends defineGenericModel('SourceHits', {
  source: payloadField({ key: '_source' }),
}) {
  declare readonly source: T | null;

  /** Reads one hit; "_source", when not null, is built by the registry as `type`. */
  static fromJson<M>(json: unknown, type: ModelType<M>): SourceHits<M> {
    return readModel(SourceHits<M>, json, undefined, type);
  }
}
