import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** One session date of a transaction. */
export class TransactionEventSession extends defineModel('TransactionEventSession', {
  date: field.text(),
}) {}
