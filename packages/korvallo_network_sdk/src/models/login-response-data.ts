import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { UserDevice } from './user-device';

/** The session a login opens: the user, both tokens and the device. */
export class LoginResponseData extends defineModel('LoginResponseData', {
  userId: field.int(),
  token: field.text(),
  authToken: field.text(),
  device: field.model(UserDevice),
}) {}
