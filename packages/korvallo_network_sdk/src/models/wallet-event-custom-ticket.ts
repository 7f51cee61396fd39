import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** A custom ticket kind of a wallet event. */
export class WalletEventCustomTicket extends defineModel('WalletEventCustomTicket', {
  name: field.text(),
  slug: field.text(),
}) {}
