import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { SaleBasketTicketSessionDateTime } from './sale-basket-ticket-session-date-time';

/** One session of a basket ticket. */
export class SaleBasketTicketSession extends defineModel('SaleBasketTicketSession', {
  id: field.text(),
  dateTime: field.model(SaleBasketTicketSessionDateTime),
}) {}
