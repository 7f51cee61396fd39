import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { TransactionStatusItem } from './transaction-status-item';

/** The current status of a transaction and its history. */
export class TransactionStatus extends defineModel('TransactionStatus', {
  current: field.model(TransactionStatusItem),
  history: field.models(TransactionStatusItem),
}) {}
