import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The new authorisation token of a renewed session. */
export class RenewAuthTokenResponse extends defineModel('RenewAuthTokenResponse', {
  authToken: field.text(),
}) {}
