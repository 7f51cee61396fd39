/*
 * Converts the return parameters with toSDK() and forwards them; success carries the repository's
 * boolean, so a caller has both the Either and that value to check.
 */
import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { type ReturnTicketParams } from '../entities/wallet-requests';
import { IWalletRepository } from '../repositories/i-wallet-repository';

/** Returns a received ticket to its previous holder. */
export class ReturnTicketUsecase extends Usecase<boolean, ReturnTicketParams> {
  constructor(private readonly repository: IWalletRepository) {
    super();
  }

  call(params: ReturnTicketParams): Promise<Either<Failure, boolean>> {
    return this.repository.returnTicket(params.toSDK());
  }
}
