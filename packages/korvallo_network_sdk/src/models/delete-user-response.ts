import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** Whether the account was deleted. */
export class DeleteUserResponse extends defineModel('DeleteUserResponse', {
  status: field.bool(),
}) {}
