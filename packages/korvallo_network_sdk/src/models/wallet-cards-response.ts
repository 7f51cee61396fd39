import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { WalletCardsData } from './wallet-cards-data';

/** The user's saved cards, as the card wallet lists them. */
export class WalletCardsResponse extends defineModel('WalletCardsResponse', {
  wallet: field.model(WalletCardsData),
}) {}
