import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** One item of a sale's payment. */
export class SalePaymentItem extends defineModel('SalePaymentItem', {
  unitPrice: field.int(),
  type: field.text(),
  sku: field.text(),
  quantity: field.int(),
  name: field.text(),
}) {}
