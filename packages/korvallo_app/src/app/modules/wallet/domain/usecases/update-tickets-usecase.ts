/*
 * Forwards a list of ticket entities to the repository's update in one call, with no event id,
 * unlike SaveTicketsUsecase, which passes one beside its tickets.
 */
import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { type WalletTicketEntity } from '../entities/wallet-ticket-entity';
import { IWalletRepository } from '../repositories/i-wallet-repository';

/** Updates the stored tickets with the same keys. */
export class UpdateTicketsUsecase extends Usecase<void, readonly WalletTicketEntity[]> {
  constructor(private readonly repository: IWalletRepository) {
    super();
  }

  call(params: readonly WalletTicketEntity[]): Promise<Either<Failure, void>> {
    return this.repository.updateTickets(params);
  }
}
