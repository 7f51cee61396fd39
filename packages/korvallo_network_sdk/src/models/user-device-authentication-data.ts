import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { UserDevice } from './user-device';

/** The session and device a two-factor or e-mail verification code gives. */
export class UserDeviceAuthenticationData extends defineModel('UserDeviceAuthenticationData', {
  token: field.text(),
  userId: field.int(),
  authToken: field.text(),
  device: field.model(UserDevice),
}) {}
