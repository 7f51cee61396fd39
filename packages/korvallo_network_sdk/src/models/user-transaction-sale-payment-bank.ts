import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The bank a purchase was paid from. */
export class UserTransactionSalePaymentBank extends defineModel('UserTransactionSalePaymentBank', {
  name: field.text(),
  code: field.text(),
}) {}
