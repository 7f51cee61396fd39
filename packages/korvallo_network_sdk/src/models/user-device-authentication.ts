import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { UserDeviceAuthenticationData } from './user-device-authentication-data';

/** The answer of the two-factor and e-mail verification-code calls. */
export class UserDeviceAuthentication extends defineModel('UserDeviceAuthentication', {
  status: field.bool(),
  data: field.model(UserDeviceAuthenticationData),
}) {}
