import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The bank billet of a payment. */
export class TransactionPaymentBankBillet extends defineModel('TransactionPaymentBankBillet', {
  barCode: field.text(),
  expiration: field.text(),
  provider: field.text(),
  url: field.text(),
}) {}
