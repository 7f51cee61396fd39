import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** A phone number with its international dialling code (an integer here). */
export class UserPhone extends defineModel('UserPhone', {
  ddi: field.int(),
  number: field.text(),
}) {}
