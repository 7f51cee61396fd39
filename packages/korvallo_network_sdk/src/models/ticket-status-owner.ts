import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The owner of a ticket. */
export class TicketStatusOwner extends defineModel('TicketStatusOwner', {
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
