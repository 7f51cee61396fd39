import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The details of a password check, as the server words them. */
export class PasswordInfo extends defineModel('PasswordInfo', {
  compromised: field.text(),
  passwordStrength: field.text(),
}) {}
