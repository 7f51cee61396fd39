import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { WalletCreditCardHolder } from './wallet-credit-card-holder';

/** A saved payment card: its token and the visible digits of its number, never the number. */
export class WalletCreditCard extends defineModel('WalletCreditCard', {
  token: field.text(),
  id: field.text(),
  brand: field.text(),
  default: field.bool(),
  expiration: field.text(),
  firstSix: field.text(),
  lastFour: field.text(),
  holder: field.model(WalletCreditCardHolder),
}) {}
