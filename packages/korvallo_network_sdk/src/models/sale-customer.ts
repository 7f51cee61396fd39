import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The buyer of a sale. */
export class SaleCustomer extends defineModel('SaleCustomer', {
  id: field.int(),
  email: field.text(),
  username: field.text(),
  name: field.text(),
  ddi: field.text(),
  phone: field.text(),
  picture: field.text(),
  birthdate: field.text(),
  gender: field.text(),
  additionalFields: field.text(),
  schemaId: field.text(),
}) {}
