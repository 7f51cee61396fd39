import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { SalePaymentDeclinedReason } from './sale-payment-declined-reason';
import { SalePaymentItem } from './sale-payment-item';

/** The payment of a sale. Its amounts are integers, its refunded amount a real. */
export class SalePayment extends defineModel('SalePayment', {
  id: field.text(),
  externalId: field.text(),
  acquirer: field.text(),
  installments: field.int(),
  amount: field.int(),
  refundedAmount: field.real(),
  declinedReason: field.model(SalePaymentDeclinedReason),
  items: field.models(SalePaymentItem),
}) {}
