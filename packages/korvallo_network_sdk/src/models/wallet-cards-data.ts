import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { WalletCreditCard } from './wallet-credit-card';

/** The user's saved payment means. */
export class WalletCardsData extends defineModel('WalletCardsData', {
  /** Saved PayPal accounts as the server sends them; a null entry reads as 0. */
  paypal: field.list('any', 0),
  creditCard: field.models(WalletCreditCard),
}) {}
