import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** A device as the login and two-factor answers describe it. */
export class UserDevice extends defineModel('UserDevice', {
  id: field.text(),
  name: field.text(),
  creationdate: field.text(),
  verified: field.bool(),
}) {}
