import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** An API error carried inside a response body; `code` is the server's error code. */
export class KorvalloResponseError extends defineModel('KorvalloResponseError', {
  status: field.bool(),
  category: field.text(),
  code: field.int(),
  message: field.text(),
  fields: field.object(),
}) {}
