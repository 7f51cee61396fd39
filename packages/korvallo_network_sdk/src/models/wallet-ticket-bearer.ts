import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The person who bears a ticket, with their identity document number. */
export class WalletTicketBearer extends defineModel('WalletTicketBearer', {
  name: field.text(),
  document: field.text(),
}) {}
