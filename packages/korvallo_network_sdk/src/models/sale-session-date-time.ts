import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The date and time of a sale's session, as the shop writes them. */
export class SaleSessionDateTime extends defineModel('SaleSessionDateTime', {
  date: field.text(),
  time: field.text(),
  timestamp: field.text(),
}) {}
