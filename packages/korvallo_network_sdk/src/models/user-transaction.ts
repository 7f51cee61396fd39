import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { UserTransactionEvent } from './user-transaction-event';
import { UserTransactionItems } from './user-transaction-items';
import { UserTransactionSale } from './user-transaction-sale';

/** One purchase of the signed-in user, as the purchase history lists it. */
export class UserTransaction extends defineModel('UserTransaction', {
  sale: field.model(UserTransactionSale),
  event: field.model(UserTransactionEvent),
  items: field.model(UserTransactionItems),
}) {}
