import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { WalletTicketTransferHistory } from './wallet-ticket-transfer-history';
import { WalletUserSocial } from './wallet-user-social';

/** One of the users the user last transferred tickets to, with that last transfer. */
export class RecentTransferUser extends defineModel('RecentTransferUser', {
  userId: field.int(),
  email: field.text(),
  name: field.text(),
  type: field.text(),
  socialId: field.models(WalletUserSocial),
  picture: field.text(),
  transferId: field.int(),
  status: field.text(),
  history: field.models(WalletTicketTransferHistory),
}) {}
