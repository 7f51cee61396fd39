import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The address of a Brazilian postal code (CEP). */
export class CEPAddress extends defineModel('CEPAddress', {
  number: field.text(),
  street: field.text(),
  district: field.text(),
  city: field.text(),
  state: field.text(),
  zip: field.text(),
}) {}
