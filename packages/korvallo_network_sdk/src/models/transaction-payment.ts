import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { TransactionPaymentAcquirer } from './transaction-payment-acquirer';
import { TransactionPaymentBankBillet } from './transaction-payment-bank-billet';
import { TransactionPaymentCreditCard } from './transaction-payment-credit-card';
import { TransactionPaymentDeclinedReason } from './transaction-payment-declined-reason';

/** The payment of a transaction. */
export class TransactionPayment extends defineModel('TransactionPayment', {
  free: field.bool(),
  gateway: field.text(),
  nsu: field.text(),
  tid: field.text(),
  type: field.text(),
  authorizationCode: field.text(),
  channel: field.text(),
  acquirer: field.model(TransactionPaymentAcquirer),
  bankBillet: field.model(TransactionPaymentBankBillet),
  creditCard: field.model(TransactionPaymentCreditCard),
  declinedReason: field.model(TransactionPaymentDeclinedReason),
}) {}
