import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { CreateAccountResponseData } from './create-account-response-data';

/** The answer of the sign-up. */
export class CreateAccountResponse extends defineModel('CreateAccountResponse', {
  status: field.bool(),
  data: field.model(CreateAccountResponseData),
}) {}
