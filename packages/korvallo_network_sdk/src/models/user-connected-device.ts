import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** One device connected to the account, as the devices service lists it. */
export class UserConnectedDevice extends defineModel('UserConnectedDevice', {
  name: field.text(),
  deviceId: field.text({ key: 'device_id' }),
  location: field.text(),
  id: field.text(),
  deviceType: field.text({ key: 'device_type' }),
  userId: field.int({ key: 'user_id' }),
  validated: field.bool(),
  createdAt: field.text({ key: 'created_at' }),
  updatedAt: field.text({ key: 'updated_at' }),
  validatedAt: field.text({ key: 'validated_at' }),
}) {}
