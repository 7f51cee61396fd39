import { castOrNull } from '../helpers/cast-or-null';
import { defineModel } from '../helpers/define-model';
import { field, valueAt } from '../helpers/model-field';
import { Planner } from './planner';
import { UserAddress } from './user-address';
import { UserFaceRecognitionData } from './user-face-recognition-data';
import { UserIdentity } from './user-identity';
import { UserPhone } from './user-phone';
import { UserPicture } from './user-picture';

const wholeNumberText = /^-?\d+$/;

/**
 * The Facebook id as an exact 64-bit integer. A number is truncated toward zero (12.9 gives
 * 12); a text of digits is that number, since large ids are often sent as text to keep their
 * digits; anything else, or a value beyond 64 bits, is absent with the cast warning.
 */
const facebookId = field.custom<bigint>({
  read: (json, { key, path }) => {
    const value = valueAt(json, key);
    if (typeof value === 'number' && Number.isFinite(value)) {
      return castOrNull(BigInt(Math.trunc(value)), 'int64', path);
    }
    if (typeof value === 'string' && wholeNumberText.test(value)) {
      return castOrNull(BigInt(value), 'int64', path);
    }
    return castOrNull(value, 'int64', path);
  },
  write: (value) => value,
});

/** The signed-in user's record; its JSON object leaves out the absent keys. */
export class UserData extends defineModel(
  'UserData',
  {
    fbUserId: facebookId,
    id: field.int(),
    name: field.text(),
    email: field.text(),
    verified: field.bool(),
    companyId: field.int(),
    birthdate: field.text(),
    gender: field.text(),
    identity: field.model(UserIdentity),
    pictures: field.models(UserPicture),
    type: field.int(),
    phone: field.model(UserPhone),
    address: field.model(UserAddress),
    nationality: field.text(),
    faceRecognition: field.model(UserFaceRecognitionData),
    createdAt: field.text(),
    modifiedAt: field.text(),
    planner: field.model(Planner),
  },
  {
    readOrder: [
      'fbUserId',
      'id',
      'name',
      'email',
      'verified',
      'companyId',
      'birthdate',
      'gender',
      'identity',
      'pictures',
      'type',
      'phone',
      'address',
      'nationality',
      'faceRecognition',
      'planner',
      'createdAt',
      'modifiedAt',
    ],
    dropNulls: true,
  },
) {}
