import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** One status change of a ticket transfer; `creationDate` as the server writes it. */
export class WalletTicketTransferHistory extends defineModel('WalletTicketTransferHistory', {
  status: field.text(),
  creationDate: field.text(),
}) {}
