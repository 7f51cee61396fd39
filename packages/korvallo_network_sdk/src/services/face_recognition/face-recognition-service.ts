import { IMainClient } from '../../clients/i-main-client';
import { postForData } from '../post-for-data';
import { AssociateTicketFaceRecognitionResponse } from '../../models/associate-ticket-face-recognition-response';
import { FaceRecognitionOnboardingResponse } from '../../models/face-recognition-onboarding-response';
import { KorvalloResponseData } from '../../models/korvallo-response-data';
import { pathSegment } from '../path-segment';
import { AssociateTicketFaceRecognitionRequest } from './models/associate-ticket-face-recognition-request';
import { GetFaceRecognitionOnboardingUrlRequest } from './models/get-face-recognition-onboarding-url-request';

/**
 * The face-recognition entry provider: its onboarding link, and the association of a ticket
 * with the holder's face. Catches nothing.
 */
export class FaceRecognitionService {
  constructor(private readonly client: IMainClient) {}

  /** The onboarding link for an event. */
  async getOnboardingUrl(
    request: GetFaceRecognitionOnboardingUrlRequest,
  ): Promise<KorvalloResponseData<FaceRecognitionOnboardingResponse>> {
    return postForData(
      this.client,
      'rfc',
      {
        queryParameters: request.queryParameters,
        body: request.body,
      },
      FaceRecognitionOnboardingResponse,
    );
  }

  /** Associates a ticket with the holder's face; no body. */
  async associateTicketFaceRecognition(
    request: AssociateTicketFaceRecognitionRequest,
  ): Promise<KorvalloResponseData<AssociateTicketFaceRecognitionResponse>> {
    const ticket = pathSegment(request.ticketId, 'integerId', 'ticket id');
    return postForData(
      this.client,
      `rfc/transfer/${ticket}`,
      {
        queryParameters: request.queryParameters,
      },
      AssociateTicketFaceRecognitionResponse,
    );
  }
}
