import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The event of a ticket transferred to the user. */
export class WalletTransferedTicketEvent extends defineModel('WalletTransferedTicketEvent', {
  id: field.wideInt(),
  title: field.text(),
  type: field.text(),
  status: field.text(),
  saleEnabled: field.bool(),
  link: field.text(),
  poster: field.text(),
}) {}
