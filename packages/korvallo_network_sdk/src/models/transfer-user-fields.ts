import { field } from '../helpers/model-field';
import { WalletTicketTransferHistory } from './wallet-ticket-transfer-history';
import { WalletUserSocial } from './wallet-user-social';

/**
 * A user on the other side of a ticket transfer, with that transfer's id, status and history, in
 * the order the wallet service sends them: a ticket's holders and the recent recipients share it.
 */
export const transferUserFields = {
  userId: field.wideInt(),
  email: field.text(),
  name: field.text(),
  type: field.text(),
  socialId: field.models(WalletUserSocial),
  picture: field.text(),
  transferId: field.wideInt(),
  /** The transfer's status, such as "pending". */
  status: field.text(),
  history: field.models(WalletTicketTransferHistory),
};
