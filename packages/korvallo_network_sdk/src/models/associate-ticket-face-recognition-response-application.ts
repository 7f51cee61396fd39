import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The application a ticket was tied to the user's face from. */
export class AssociateTicketFaceRecognitionResponseApplication extends defineModel(
  'AssociateTicketFaceRecognitionResponseApplication',
  { id: field.text() },
) {}
