import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { AssociateTicketFaceRecognitionResponseApplication } from './associate-ticket-face-recognition-response-application';
import { AssociateTicketFaceRecognitionResponseUser } from './associate-ticket-face-recognition-response-user';

/** The answer to tying a ticket to the user's registered face. */
export class AssociateTicketFaceRecognitionResponse extends defineModel(
  'AssociateTicketFaceRecognitionResponse',
  {
    saleTicketId: field.int(),
    user: field.model(AssociateTicketFaceRecognitionResponseUser),
    id: field.int(),
    application: field.model(AssociateTicketFaceRecognitionResponseApplication),
    appRestricted: field.bool(),
    /** The associated user, an integer here (a flag in the wallet's face-recognition state). */
    associatedUser: field.int(),
  },
) {}
