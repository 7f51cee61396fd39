import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** A user in a ticket transfer. */
export class TicketTransferUser extends defineModel('TicketTransferUser', {
  id: field.int(),
  email: field.text(),
  username: field.text(),
  name: field.text(),
  /** The international dialling code of the phone. */
  ddi: field.text(),
  phone: field.text(),
  picture: field.text(),
  birthdate: field.text(),
  gender: field.text(),
}) {}
