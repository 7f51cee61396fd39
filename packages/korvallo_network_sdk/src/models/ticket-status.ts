import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { TicketStatusLast } from './ticket-status-last';
import { TicketStatusOwner } from './ticket-status-owner';
import { TicketStatusSession } from './ticket-status-session';

/** The status of one ticket: its session, its owner and its last operation. */
export class TicketStatus extends defineModel('TicketStatus', {
  session: field.model(TicketStatusSession),
  owner: field.model(TicketStatusOwner),
  lastStatus: field.model(TicketStatusLast),
}) {}
