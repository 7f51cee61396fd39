import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** A user's postal address; its JSON object leaves out the absent keys. */
export class UserAddress extends defineModel(
  'UserAddress',
  {
    street: field.text(),
    number: field.text(),
    complement: field.text(),
    district: field.text(),
    zipcode: field.text(),
    city: field.text(),
    state: field.text(),
    country: field.text(),
  },
  {
    dropNulls: true,
  },
) {}
