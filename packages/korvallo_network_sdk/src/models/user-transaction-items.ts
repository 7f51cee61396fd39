import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { UserTransactionItem } from './user-transaction-item';

/** What a purchase holds: its items and their count. */
export class UserTransactionItems extends defineModel('UserTransactionItems', {
  data: field.models(UserTransactionItem),
  quantity: field.int(),
}) {}
