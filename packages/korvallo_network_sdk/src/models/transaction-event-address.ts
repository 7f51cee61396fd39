import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** A postal address of a transaction: the event's, or its user's. */
export class TransactionEventAddress extends defineModel('TransactionEventAddress', {
  city: field.text(),
  crossstreet: field.text(),
  complement: field.text(),
  number: field.text(),
  country: field.text(),
  state: field.text(),
  street: field.text(),
  zipCode: field.text(),
}) {}
