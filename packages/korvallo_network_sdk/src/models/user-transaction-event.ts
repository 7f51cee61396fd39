import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The event a purchase was made for. */
export class UserTransactionEvent extends defineModel('UserTransactionEvent', {
  id: field.int(),
  title: field.text(),
  datetime: field.text(),
  acceptedCurrencies: field.text({ key: 'accepted_currencies' }),
}) {}
