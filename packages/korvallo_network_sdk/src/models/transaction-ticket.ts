import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { TransactionEventSession } from './transaction-event-session';
import { TransactionTicketType } from './transaction-ticket-type';

/** One ticket of a transaction. */
export class TransactionTicket extends defineModel(
  'TransactionTicket',
  {
    id: field.int(),
    name: field.text(),
    passkey: field.text(),
    passport: field.bool(),
    price: field.int(),
    quantity: field.int(),
    tax: field.int(),
    unitPrice: field.int(),
    unitTax: field.int(),
    sessions: field.models(TransactionEventSession),
    type: field.model(TransactionTicketType),
  },
  {
    readOrder: [
      'id',
      'name',
      'passkey',
      'passport',
      'price',
      'quantity',
      'tax',
      'unitPrice',
      'unitTax',
      'type',
      'sessions',
    ],
  },
) {}
