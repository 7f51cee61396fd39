import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** A face-recognition user token with its status. */
export class FaceRecognitionUserTokenResponseData extends defineModel(
  'FaceRecognitionUserTokenResponseData',
  { status: field.text(), token: field.text() },
) {}
