import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The first and last digits of the card a sale was paid with. */
export class SaleCard extends defineModel('SaleCard', {
  firstDigits: field.text(),
  lastDigits: field.text(),
}) {}
