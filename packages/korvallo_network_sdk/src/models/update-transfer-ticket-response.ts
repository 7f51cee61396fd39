import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { TransferTicketApplication } from './transfer-ticket-application';
import { TransferTicketUser } from './transfer-ticket-user';

/** The answer to a transfer, to a change of a transfer's state and to a return. */
export class UpdateTransferTicketResponse extends defineModel('UpdateTransferTicketResponse', {
  /** The transfer's id. */
  id: field.wideInt(),
  saleTicketId: field.wideInt(),
  user: field.model(TransferTicketUser),
  application: field.model(TransferTicketApplication),
  appRestricted: field.bool(),
  status: field.text(),
}) {}
