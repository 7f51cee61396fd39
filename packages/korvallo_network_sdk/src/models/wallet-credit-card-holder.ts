import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The holder of a saved card. */
export class WalletCreditCardHolder extends defineModel('WalletCreditCardHolder', {
  document: field.text(),
  name: field.text(),
}) {}
