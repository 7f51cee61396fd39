import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { TicketStatusHolder } from './ticket-status-holder';
import { TicketStatusOperator } from './ticket-status-operator';

/** The last operation on a ticket: who performed it and who held the ticket. */
export class TicketStatusLast extends defineModel('TicketStatusLast', {
  id: field.int(),
  operation: field.text(),
  timestamp: field.int(),
  operator: field.model(TicketStatusOperator),
  holder: field.model(TicketStatusHolder),
}) {}
