import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The score of a password and the bounds it is measured against. */
export class PasswordScore extends defineModel('PasswordScore', {
  max: field.int(),
  min: field.int(),
  minAcceptable: field.int(),
  password: field.int(),
}) {}
