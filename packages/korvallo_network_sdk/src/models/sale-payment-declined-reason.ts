import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** Why a payment was declined, and by whom. */
export class SalePaymentDeclinedReason extends defineModel('SalePaymentDeclinedReason', {
  message: field.text(),
  declinedBy: field.text(),
  createdAt: field.text(),
  code: field.text(),
}) {}
