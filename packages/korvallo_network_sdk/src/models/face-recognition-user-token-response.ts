import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { FaceRecognitionUserTokenResponseData } from './face-recognition-user-token-response-data';

/** The answer carrying a face-recognition user token. */
export class FaceRecognitionUserTokenResponse extends defineModel(
  'FaceRecognitionUserTokenResponse',
  { data: field.model(FaceRecognitionUserTokenResponseData) },
) {}
