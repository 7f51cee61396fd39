import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { TransactionRefundUser } from './transaction-refund-user';

/** The refund of a transaction. */
export class TransactionRefund extends defineModel('TransactionRefund', {
  date: field.text(),
  reason: field.text(),
  user: field.model(TransactionRefundUser),
}) {}
