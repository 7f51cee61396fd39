import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { FaceRecognitionOnboardingResponseData } from './face-recognition-onboarding-response-data';

/** The answer carrying the face-recognition onboarding link. */
export class FaceRecognitionOnboardingResponse extends defineModel(
  'FaceRecognitionOnboardingResponse',
  { data: field.model(FaceRecognitionOnboardingResponseData) },
) {}
