import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { type UpdateDatabaseTicketsRequest } from '../entities/wallet-requests';
import { IWalletRepository } from '../repositories/i-wallet-repository';

/** Replaces one event's stored tickets, or every stored ticket without an event id. */
export class SaveTicketsUsecase extends Usecase<void, UpdateDatabaseTicketsRequest> {
  constructor(private readonly repository: IWalletRepository) {
    super();
  }

  call(params: UpdateDatabaseTicketsRequest): Promise<Either<Failure, void>> {
    return this.repository.saveTickets(params.tickets, params.eventId);
  }
}
