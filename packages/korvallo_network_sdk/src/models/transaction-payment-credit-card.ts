import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The card of a payment, as the platform masks it. */
export class TransactionPaymentCreditCard extends defineModel('TransactionPaymentCreditCard', {
  token: field.text(),
  masked: field.text(),
  expiration: field.text(),
  brand: field.text(),
  holder: field.text(),
  cardFirst: field.text(),
  cardLast: field.text(),
  installments: field.int(),
}) {}
