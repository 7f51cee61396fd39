import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The kind of a ticket transferred to the user. */
export class WalletTransferedTicketInfo extends defineModel('WalletTransferedTicketInfo', {
  id: field.wideInt(),
  guestTypeId: field.wideInt(),
  ticketTypeId: field.wideInt(),
  name: field.text(),
  type: field.text(),
  description: field.text(),
}) {}
