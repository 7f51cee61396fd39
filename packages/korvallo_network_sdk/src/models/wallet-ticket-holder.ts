import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { transferUserFields } from './transfer-user-fields';
import { WalletFaceRecognitionData } from './wallet-face-recognition-data';

/** A user in a ticket's transfer chain: its sender, its recipient or its current holder. */
export class WalletTicketHolder extends defineModel('WalletTicketHolder', {
  ...transferUserFields,
  faceRecognition: field.model(WalletFaceRecognitionData),
}) {}
