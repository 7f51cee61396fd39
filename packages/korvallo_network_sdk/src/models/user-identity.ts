import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { UserIdentityType } from './user-identity-type';

/** An identity document; its kind is required, so one without it fails the user's reading. */
export class UserIdentity extends defineModel('UserIdentity', {
  type: field.model(UserIdentityType, { required: true }),
  id: field.text(),
}) {}
