import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { UserTransactionSalePaymentBank } from './user-transaction-sale-payment-bank';
import { UserTransactionSalePaymentCard } from './user-transaction-sale-payment-card';

/** How a purchase was paid. */
export class UserTransactionSalePayment extends defineModel('UserTransactionSalePayment', {
  method: field.text(),
  acquirer: field.text(),
  bank: field.model(UserTransactionSalePaymentBank),
  creditCard: field.model(UserTransactionSalePaymentCard),
}) {}
