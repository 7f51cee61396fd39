import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { TransactionEventAddress } from './transaction-event-address';
import { TransactionEventSession } from './transaction-event-session';

/** The event of a transaction, with its address and sessions. */
export class TransactionEvent extends defineModel('TransactionEvent', {
  id: field.int(),
  title: field.text(),
  address: field.model(TransactionEventAddress),
  sessions: field.models(TransactionEventSession),
}) {}
