import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The date and time of a basket ticket's session, as the shop writes them. */
export class SaleBasketTicketSessionDateTime extends defineModel(
  'SaleBasketTicketSessionDateTime',
  {
    date: field.text(),
    time: field.text(),
    dateTime: field.text(),
  },
) {}
