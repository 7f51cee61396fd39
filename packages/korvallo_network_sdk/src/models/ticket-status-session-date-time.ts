import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The date and time of a ticket's session, as the server writes them. */
export class TicketStatusSessionDateTime extends defineModel('TicketStatusSessionDateTime', {
  date: field.text(),
  time: field.text(),
  dateTime: field.text(),
}) {}
