/*
 * Converts the domain request to its SDK form and forwards it to the repository, whose Either
 * comes back unchanged.
 */
import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { type AssociateFaceRecognitionTicketRequestEntity } from '../entities/wallet-requests';
import { IWalletRepository } from '../repositories/i-wallet-repository';

/** Associates a ticket with the user's registered face. */
export class AssociateFaceRecognitionTicketUsecase extends Usecase<
  boolean,
  AssociateFaceRecognitionTicketRequestEntity
> {
  constructor(private readonly repository: IWalletRepository) {
    super();
  }

  call(params: AssociateFaceRecognitionTicketRequestEntity): Promise<Either<Failure, boolean>> {
    // The repository is given the result of toSDK(), not the entity itself, so the conversion has
    // to come first.
    return this.repository.associateFaceRecognitionTicket(params.toSDK());
  }
}
