import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The answer of the request for a password-recovery e-mail. */
export class RecoverPasswordResponse extends defineModel('RecoverPasswordResponse', {
  status: field.bool(),
  message: field.text(),
}) {}
