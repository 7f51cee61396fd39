import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** A user found by the search for a transfer's recipient. */
export class SearchTransferUser extends defineModel('SearchTransferUser', {
  id: field.wideInt(),
  name: field.text(),
  picture: field.text(),
  email: field.text(),
}) {}
