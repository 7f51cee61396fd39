import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** One social-network account of a user. */
export class WalletUserSocial extends defineModel('WalletUserSocial', {
  id: field.text(),
  network: field.text(),
}) {}
