import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { type UpdateReceivedTicketParams } from '../entities/wallet-requests';
import { IWalletRepository } from '../repositories/i-wallet-repository';

/** Accepts or refuses a received ticket, or cancels the user's own pending transfer. */
export class UpdateReceivedTicketsUsecase extends Usecase<boolean, UpdateReceivedTicketParams> {
  constructor(private readonly repository: IWalletRepository) {
    super();
  }

  call(params: UpdateReceivedTicketParams): Promise<Either<Failure, boolean>> {
    return this.repository.updateReceivedTickets(params.toSDK());
  }
}
