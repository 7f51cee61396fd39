import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The user a ticket was tied to; an unreadable `social` entry becomes 0. */
export class AssociateTicketFaceRecognitionResponseUser extends defineModel(
  'AssociateTicketFaceRecognitionResponseUser',
  {
    id: field.int(),
    email: field.text(),
    name: field.text(),
    type: field.text(),
    social: field.list('int', 0),
    picture: field.text(),
  },
) {}
