import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { WalletUserSocial } from './wallet-user-social';

/** The recipient of a ticket transfer. */
export class TransferTicketUser extends defineModel('TransferTicketUser', {
  id: field.wideInt(),
  email: field.text(),
  name: field.text(),
  type: field.text(),
  social: field.models(WalletUserSocial),
  picture: field.text(),
}) {}
