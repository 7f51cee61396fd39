import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** Whether face recognition is enabled for the user. */
export class UserFaceRecognitionData extends defineModel('UserFaceRecognitionData', {
  enabled: field.bool(),
}) {}
