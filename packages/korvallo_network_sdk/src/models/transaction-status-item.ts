import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** One status of a transaction, with its place in the history. */
export class TransactionStatusItem extends defineModel('TransactionStatusItem', {
  createdAt: field.text(),
  name: field.text(),
  order: field.int(),
}) {}
