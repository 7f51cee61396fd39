import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The holder of a ticket at the time of an operation. */
export class TicketStatusHolder extends defineModel('TicketStatusHolder', {
  id: field.int(),
  email: field.text(),
  username: field.text(),
  name: field.text(),
  phone: field.text(),
  picture: field.text(),
}) {}
