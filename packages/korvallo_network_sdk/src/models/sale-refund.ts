import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The refund of a sale. */
export class SaleRefund extends defineModel('SaleRefund', {
  amount: field.int(),
  date: field.text(),
  operator: field.text(),
  reason: field.text(),
}) {}
