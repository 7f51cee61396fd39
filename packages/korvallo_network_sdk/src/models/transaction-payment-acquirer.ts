import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The acquirer of a payment and its id there. */
export class TransactionPaymentAcquirer extends defineModel('TransactionPaymentAcquirer', {
  name: field.text(),
  paymentId: field.text(),
}) {}
