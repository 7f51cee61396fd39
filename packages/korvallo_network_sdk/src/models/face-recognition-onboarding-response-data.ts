import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The address of the face-recognition provider's onboarding page. */
export class FaceRecognitionOnboardingResponseData extends defineModel(
  'FaceRecognitionOnboardingResponseData',
  {
    status: field.text(),
    onboardingUrl: field.text({ key: 'onboarding_url' }),
    timestampRfc: field.text({ key: 'timestamp_rfc' }),
  },
) {}
