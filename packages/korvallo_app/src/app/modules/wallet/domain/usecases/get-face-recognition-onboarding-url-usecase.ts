/*
 * Forwards the onboarding request in its SDK form and gives the caller the repository's string, or
 * its failure, as it came.
 */
import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { type GetFaceRecognitionOnboardingUrlRequestEntity } from '../entities/wallet-requests';
import { IWalletRepository } from '../repositories/i-wallet-repository';

/** The address of the face-recognition provider's onboarding for an event. */
export class GetFaceRecognitionOnboardingUrlUsecase extends Usecase<
  string,
  GetFaceRecognitionOnboardingUrlRequestEntity
> {
  constructor(private readonly repository: IWalletRepository) {
    super();
  }

  call(params: GetFaceRecognitionOnboardingUrlRequestEntity): Promise<Either<Failure, string>> {
    // The entity builds its own SDK request, so no field is mapped here.
    return this.repository.getFaceRecognitionOnboardingUrl(params.toSDK());
  }
}
