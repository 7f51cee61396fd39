import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The user who performed the last operation on a ticket. */
export class TicketStatusOperator extends defineModel('TicketStatusOperator', {
  id: field.int(),
  email: field.text(),
  username: field.text(),
  name: field.text(),
  ddi: field.text(),
  phone: field.text(),
  picture: field.text(),
  birthdate: field.text(),
  gender: field.text(),
}) {}
