import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The refund reasons, in the order the server gives them. */
export class RefundReasonsResponse extends defineModel('RefundReasonsResponse', {
  /** An entry that is not a text reads as the empty text. */
  data: field.list('text', ''),
}) {}
