import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** A kind of identity document, with the mask and pattern of its number. */
export class UserIdentityType extends defineModel('UserIdentityType', {
  id: field.int(),
  name: field.text(),
  mask: field.text(),
  regex: field.text(),
}) {}
