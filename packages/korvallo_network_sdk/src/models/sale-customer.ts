import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { userProfileFields } from './user-profile-fields';

/** The buyer of a sale. */
export class SaleCustomer extends defineModel('SaleCustomer', {
  ...userProfileFields,
  additionalFields: field.text(),
  schemaId: field.text(),
}) {}
