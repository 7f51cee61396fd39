import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The face-recognition state of a ticket or holder. */
export class WalletFaceRecognitionData extends defineModel('WalletFaceRecognitionData', {
  /** The ticket is tied to the user's registered face. */
  associatedUser: field.bool(),
  /** Face recognition applies. */
  enabled: field.bool(),
}) {}
