import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { TransactionEventAddress } from './transaction-event-address';

/** The user of a transaction or of its refund. */
export class TransactionRefundUser extends defineModel(
  'TransactionRefundUser',
  {
    address: field.model(TransactionEventAddress),
    document: field.text(),
    email: field.text(),
    externalId: field.text(),
    ddi: field.text(),
    phone: field.text(),
    id: field.int(),
    name: field.text(),
  },
  {
    readOrder: ['document', 'email', 'externalId', 'ddi', 'phone', 'id', 'name', 'address'],
  },
) {}
