import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { WalletEventLiveInfo } from './wallet-event-live-info';
import { walletSessionsField } from './wallet-event-session';
import { WalletEventVenue } from './wallet-event-venue';
import { WalletFaceRecognitionData } from './wallet-face-recognition-data';
import { WalletTicketBearer } from './wallet-ticket-bearer';
import { WalletTicketHolder } from './wallet-ticket-holder';

const fields = {
  id: field.wideInt(),
  guestTypeId: field.wideInt(),
  ticketTypeId: field.wideInt(),
  itemType: field.text(),
  price: field.number(),
  tax: field.number(),
  sessions: walletSessionsField(),
  title: field.text(),
  type: field.text(),
  /** The ticket's enciphered secret, Base64 text, kept exactly as received. */
  secret: field.text(),
  eventId: field.wideInt(),
  eventTitle: field.text(),
  eventVenue: field.model(WalletEventVenue),
  /** The purchase transaction: a text, unlike the other ids. */
  transactionId: field.text(),
  description: field.text(),
  sequence: field.text(),
  code: field.text(),
  checked: field.bool(),
  receivedFrom: field.model(WalletTicketHolder, { notWritten: true }),
  transferedTo: field.model(WalletTicketHolder, { notWritten: true }),
  currentHolder: field.model(WalletTicketHolder, { notWritten: true }),
  live: field.model(WalletEventLiveInfo),
  transferable: field.bool(),
  isResalable: field.bool(),
  resalableUrl: field.text(),
  isTransferable: field.bool(),
  isTransferableGuestType: field.bool(),
  isTransferCancelable: field.bool(),
  isReturnable: field.bool(),
  faceRecognition: field.model(WalletFaceRecognitionData),
  isTransferMandatoryFaceRecognition: field.bool(),
  /** The bearer of the ticket: one object, not a list. */
  dependents: field.model(WalletTicketBearer),
};

/**
 * One ticket of the user. The holders (`receivedFrom`, `transferedTo`, `currentHolder`) are
 * read but neither written by `toJson` nor compared.
 */
export class WalletEventTicket extends defineModel('WalletEventTicket', fields, {
  equality: [
    'id',
    'guestTypeId',
    'ticketTypeId',
    'itemType',
    'price',
    'tax',
    'sessions',
    'title',
    'type',
    'secret',
    'eventId',
    'eventTitle',
    'eventVenue',
    'transactionId',
    'description',
    'sequence',
    'code',
    'checked',
    'live',
    'transferable',
    'isResalable',
    'resalableUrl',
    'isTransferable',
    'isTransferableGuestType',
    'isTransferCancelable',
    'isReturnable',
    'faceRecognition',
    'isTransferMandatoryFaceRecognition',
    'dependents',
  ],
}) {}
