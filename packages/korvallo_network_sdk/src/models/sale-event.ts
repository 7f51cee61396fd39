import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { SaleEventVenue } from './sale-event-venue';

/** The event a sale was made for. */
export class SaleEvent extends defineModel('SaleEvent', {
  id: field.int(),
  title: field.text(),
  type: field.text(),
  status: field.text(),
  saleEnabled: field.text(),
  link: field.text(),
  taxToCostumer: field.text(),
  poster: field.text(),
  venue: field.model(SaleEventVenue),
  acceptedCurrencies: field.text({ key: 'accepted_currencies' }),
}) {}
