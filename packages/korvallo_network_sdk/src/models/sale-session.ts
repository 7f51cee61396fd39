import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { SaleSessionDateTime } from './sale-session-date-time';

/** The session a sale was made for. */
export class SaleSession extends defineModel('SaleSession', {
  id: field.text(),
  dateTime: field.model(SaleSessionDateTime),
}) {}
