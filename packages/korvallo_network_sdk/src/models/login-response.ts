import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { LoginResponseData } from './login-response-data';

/** The answer of the e-mail, face-recognition-account and Facebook logins. */
export class LoginResponse extends defineModel('LoginResponse', {
  status: field.bool(),
  message: field.text(),
  data: field.model(LoginResponseData),
}) {}
