import { defineGenericModel, readModel, type ModelType } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { payloadField } from './model-registry';

/** The envelope {"data", "code", "message", "info"} over one model. */
export class KorvalloResponse<T> extends defineGenericModel('KorvalloResponse', {
  data: payloadField(),
  code: field.int(),
  message: field.text(),
  info: field.object(),
}) {
  declare readonly data: T | null;

  /** Reads the envelope; "data", when not null, is built by the registry as `type`. */
  static fromJson<M>(json: unknown, type: ModelType<M>): KorvalloResponse<M> {
    return readModel(KorvalloResponse<M>, json, undefined, type);
  }
}
