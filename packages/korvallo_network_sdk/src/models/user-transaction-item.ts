import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** One item of a purchase. */
export class UserTransactionItem extends defineModel('UserTransactionItem', {
  id: field.int(),
  price: field.number(),
  tax: field.number(),
}) {}
