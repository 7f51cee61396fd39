import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** A kind of identity document in the sign-up answer. */
export class CreateAccountResponseDataIdentityType extends defineModel(
  'CreateAccountResponseDataIdentityType',
  {
    id: field.int(),
    name: field.text(),
    mask: field.text(),
    regex: field.text(),
  },
) {}
