import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The application a ticket transfer was made from. */
export class TransferTicketApplication extends defineModel('TransferTicketApplication', {
  id: field.text(),
}) {}
