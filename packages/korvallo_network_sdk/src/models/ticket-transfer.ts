import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { TicketTransferUser } from './ticket-transfer-user';

/** One transfer of a ticket; `datetime` as the server writes it. */
export class TicketTransfer extends defineModel('TicketTransfer', {
  id: field.int(),
  datetime: field.text(),
  user: field.model(TicketTransferUser),
}) {}
