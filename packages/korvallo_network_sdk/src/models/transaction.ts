import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { TransactionApplication } from './transaction-application';
import { TransactionEvent } from './transaction-event';
import { TransactionExtras } from './transaction-extras';
import { TransactionOperator } from './transaction-operator';
import { TransactionPasskey } from './transaction-passkey';
import { TransactionPayment } from './transaction-payment';
import { TransactionRefund } from './transaction-refund';
import { TransactionRefundUser } from './transaction-refund-user';
import { TransactionStatus } from './transaction-status';
import { TransactionTicket } from './transaction-ticket';

/** One transaction of the platform in its full form. */
export class Transaction extends defineModel(
  'Transaction',
  {
    amount: field.int(),
    companyId: field.int(),
    createdAt: field.text(),
    application: field.model(TransactionApplication),
    id: field.text(),
    event: field.model(TransactionEvent),
    interest: field.int(),
    interestToCustomer: field.bool(),
    transactionId: field.text(),
    hasCoupon: field.bool(),
    amountOrder: field.number(),
    passkey: field.model(TransactionPasskey),
    payment: field.model(TransactionPayment),
    refund: field.model(TransactionRefund),
    status: field.model(TransactionStatus),
    operator: field.model(TransactionOperator),
    user: field.model(TransactionRefundUser),
    tickets: field.models(TransactionTicket),
    extras: field.models(TransactionExtras),
  },
  {
    readOrder: [
      'amount',
      'companyId',
      'createdAt',
      'id',
      'interest',
      'interestToCustomer',
      'transactionId',
      'hasCoupon',
      'amountOrder',
      'application',
      'event',
      'passkey',
      'payment',
      'refund',
      'status',
      'operator',
      'user',
      'tickets',
      'extras',
    ],
  },
) {}
