import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { CreateAccountResponseDataIdentityType } from './create-account-response-data-identity-type';

/** The identity document of a new account; its kind may be absent. */
export class CreateAccountResponseDataIdentity extends defineModel(
  'CreateAccountResponseDataIdentity',
  {
    type: field.model(CreateAccountResponseDataIdentityType),
    id: field.text(),
  },
) {}
