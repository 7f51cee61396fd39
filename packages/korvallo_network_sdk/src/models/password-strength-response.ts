import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { PasswordInfo } from './password-info';
import { PasswordScore } from './password-score';

/** The server's check of a password's strength. */
export class PasswordStrengthResponse extends defineModel('PasswordStrengthResponse', {
  secure: field.bool(),
  score: field.model(PasswordScore),
  info: field.model(PasswordInfo),
}) {}
