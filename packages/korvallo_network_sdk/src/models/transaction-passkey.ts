import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The passkey of a transaction. */
export class TransactionPasskey extends defineModel('TransactionPasskey', {
  id: field.int(),
  code: field.text(),
}) {}
