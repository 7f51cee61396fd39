import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { WalletFaceRecognitionData } from './wallet-face-recognition-data';
import { WalletTicketTransferHistory } from './wallet-ticket-transfer-history';
import { WalletUserSocial } from './wallet-user-social';

/** A user in a ticket's transfer chain: its sender, its recipient or its current holder. */
export class WalletTicketHolder extends defineModel('WalletTicketHolder', {
  userId: field.int(),
  email: field.text(),
  name: field.text(),
  type: field.text(),
  socialId: field.models(WalletUserSocial),
  picture: field.text(),
  transferId: field.int(),
  /** The transfer's status, such as "pending". */
  status: field.text(),
  history: field.models(WalletTicketTransferHistory),
  faceRecognition: field.model(WalletFaceRecognitionData),
}) {}
