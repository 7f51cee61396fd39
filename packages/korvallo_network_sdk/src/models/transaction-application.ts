import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The application a transaction was made in. */
export class TransactionApplication extends defineModel('TransactionApplication', {
  id: field.int(),
  incrementalId: field.int(),
  name: field.text(),
}) {}
