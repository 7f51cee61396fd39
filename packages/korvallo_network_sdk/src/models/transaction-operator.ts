import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The operator who made a transaction. */
export class TransactionOperator extends defineModel('TransactionOperator', {
  email: field.text(),
  id: field.int(),
  name: field.text(),
}) {}
