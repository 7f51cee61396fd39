import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** One picture of a user or an organiser: its kind and address. */
export class UserPicture extends defineModel('UserPicture', {
  type: field.text(),
  link: field.text(),
}) {}
