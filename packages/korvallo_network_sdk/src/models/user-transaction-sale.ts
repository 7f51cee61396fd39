import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { UserTransactionSalePayment } from './user-transaction-sale-payment';

/** The sale of a purchase: amounts, status, refund right and payment. */
export class UserTransactionSale extends defineModel('UserTransactionSale', {
  transactionId: field.text(),
  amount: field.number(),
  /** The amount after a coupon's discount. */
  amountDiscount: field.number(),
  status: field.text(),
  createdAt: field.text(),
  channel: field.text(),
  canRefund: field.bool(),
  hasCoupon: field.bool(),
  payment: field.model(UserTransactionSalePayment),
}) {}
