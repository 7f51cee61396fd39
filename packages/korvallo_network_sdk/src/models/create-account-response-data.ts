import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { CreateAccountResponseDataIdentity } from './create-account-response-data-identity';

/** The new account and its session, as the sign-up answers. */
export class CreateAccountResponseData extends defineModel('CreateAccountResponseData', {
  email: field.text(),
  document: field.text(),
  identity: field.model(CreateAccountResponseDataIdentity),
  name: field.text(),
  lastName: field.text(),
  /** The dialling code as text (an integer in `UserPhone`). */
  ddi: field.text(),
  phone: field.text(),
  nationality: field.text(),
  verified: field.bool(),
  /** The user type as text (an integer in `UserData`). */
  type: field.text(),
  birthdate: field.text(),
  gender: field.text(),
  additionalFields: field.any(),
  schemaId: field.any(),
  token: field.text(),
  userId: field.int(),
  authToken: field.text(),
}) {}
