import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** One extra of a transaction. */
export class TransactionExtras extends defineModel('TransactionExtras', {
  name: field.text(),
  price: field.int(),
  quantity: field.int(),
  unitPrice: field.int(),
}) {}
