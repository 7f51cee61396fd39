import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The venue of a sale's event. */
export class SaleEventVenue extends defineModel('SaleEventVenue', {
  name: field.text(),
}) {}
