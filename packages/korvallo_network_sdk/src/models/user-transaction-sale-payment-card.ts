import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The card a purchase was paid with. */
export class UserTransactionSalePaymentCard extends defineModel('UserTransactionSalePaymentCard', {
  brand: field.text(),
  lastDigits: field.text(),
  installments: field.int(),
}) {}
