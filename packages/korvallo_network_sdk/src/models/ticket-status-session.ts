import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { TicketStatusSessionDateTime } from './ticket-status-session-date-time';

/** A ticket's session. */
export class TicketStatusSession extends defineModel('TicketStatusSession', {
  id: field.text(),
  dateTime: field.model(TicketStatusSessionDateTime),
}) {}
